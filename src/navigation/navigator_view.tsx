import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '../common_utils/when_idle';
import type { Navigator, Screen } from './navigator';
import { useScreenFocus } from './screen_focus';
import { ScreenScrollContext } from './screen_scroll';
import { ScreenShownContext } from './screen_shown';

const screenKeys = new WeakMap<Screen, number>();
let nextScreenKey = 0;

function keyOf(screen: Screen): number {
  let key = screenKeys.get(screen);
  if (key === undefined) {
    key = (nextScreenKey += 1);
    screenKeys.set(screen, key);
  }
  return key;
}

/**
 * One screen's own scrolling layer. Below the top it is not displayed and inert, so the browser holds no styles
 * or layout for it (a layer only hidden would keep its last layout, and with it the elements its views have let
 * go), yet it keeps its state, and the browser its scroll position; its views give back what they can draw again
 * (see screen_shown.ts) and draw it when it is shown. Shown, it takes the focus (see screen_focus.ts), unless it
 * is the screen the app opened with, shown for the first time.
 */
function ScreenLayer({ shown, opensApp, children }: { shown: boolean; opensApp: boolean; children: ReactNode }) {
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  useScreenFocus(layer, shown, opensApp);
  // Its views let go once the screen put over it has been painted and the page is idle, never in the way of that
  // screen's first figures; shown again, they draw in the very commit that shows it.
  const [drawnInFull, setDrawnInFull] = useState(shown);
  if (shown && !drawnInFull) setDrawnInFull(true);
  useEffect(() => {
    if (shown || !drawnInFull) return;
    let left = false;
    void whenIdle().then(() => {
      if (!left) setDrawnInFull(false);
    });
    return () => {
      left = true;
    };
  }, [shown, drawnInFull]);
  return (
    <div
      ref={setLayer}
      inert={!shown}
      aria-hidden={!shown}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: shown ? 'block' : 'none' }}
    >
      <ScreenShownContext.Provider value={drawnInFull}>
        <ScreenScrollContext.Provider value={layer}>{children}</ScreenScrollContext.Provider>
      </ScreenShownContext.Provider>
    </div>
  );
}

/**
 * A screen's drawing, made again only when something its own drawing reads changes, not whenever the stack
 * does: opening a report leaves the dashboard below it as it was, instead of drawing all of it again.
 */
const ScreenContent = observer(function ScreenContent({ screen }: { screen: Screen }) {
  return <>{screen.render()}</>;
});

/**
 * Every screen on the stack stays mounted, so one comes back exactly as it was left (scroll position, an open drawer),
 * while those below the top hold only what they cannot draw again.
 * The page's `lang` and `dir` are the top screen's: a report keeps the language it was opened in.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const { screens, top } = navigator;
  const lang = navigator.locale.code;
  const dir = top?.direction ?? 'ltr';
  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
  }, [lang, dir]);
  const [firstScreens] = useState(() => new Set(screens));
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {screens.map((screen) => (
        <ScreenLayer key={keyOf(screen)} shown={screen === top} opensApp={firstScreens.has(screen)}>
          <ScreenContent screen={screen} />
        </ScreenLayer>
      ))}
    </div>
  );
});
