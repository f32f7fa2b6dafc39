import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { useLocale } from './locale_context';

/** How long a view's code may take to arrive before the wait is shown: less is never seen, only flashes. */
export const codeWaitShownAfterMs = 300;

/** In place of a view whose code is still on its way: nothing at first, then the loading indicator. */
function ArrivingView() {
  const { texts } = useLocale();
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), codeWaitShownAfterMs);
    return () => clearTimeout(timer);
  }, []);
  if (!late) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 96 }}>
      <CircularProgress aria-label={texts.loading} />
    </div>
  );
}

/**
 * A view whose code arrives with its first use, in a chunk of its own; until it has, nothing is drawn, or the
 * loading indicator once the code is slow to come (a slow network).
 */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const View = lazy(load);
  return function LazyView(props: P) {
    return (
      <Suspense fallback={<ArrivingView />}>
        <View {...props} />
      </Suspense>
    );
  };
}
