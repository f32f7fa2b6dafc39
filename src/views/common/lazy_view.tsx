import { lazy, Suspense, type ComponentType } from 'react';

/** A view whose code arrives with its first use, in a chunk of its own; nothing is drawn until it has. */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const View = lazy(load);
  return function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}
