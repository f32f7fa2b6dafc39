import { observer } from 'mobx-react-lite';
import type { Navigator, Screen } from './navigator';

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
 * Every screen on the stack stays mounted in its own scrolling layer, so one comes back exactly as it was
 * left (scroll position, an open drawer); the layers below the top are invisible and inert.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const { screens, top } = navigator;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {screens.map((screen) => {
        const shown = screen === top;
        return (
          <div
            key={keyOf(screen)}
            inert={!shown}
            aria-hidden={!shown}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto', visibility: shown ? 'visible' : 'hidden' }}
          >
            {screen.render()}
          </div>
        );
      })}
    </div>
  );
});
