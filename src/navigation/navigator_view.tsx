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

/** Every screen on the stack stays mounted, so one comes back exactly as it was left; only the top one is shown. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const { screens, top } = navigator;
  return (
    <>
      {screens.map((screen) => (
        <div key={keyOf(screen)} hidden={screen !== top} style={{ height: '100%' }}>
          {screen.render()}
        </div>
      ))}
    </>
  );
});
