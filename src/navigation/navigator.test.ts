import { describe, expect, it, vi } from 'vitest';
import { Navigator, type Screen } from './navigator';

class NamedScreen implements Screen {
  constructor(readonly name: string) {}
  render() {
    return this.name;
  }
}
class OtherScreen extends NamedScreen {}

describe('Navigator', () => {
  it('pushes, pops down to the last screen and replaces the whole stack', () => {
    const navigator = new Navigator();
    const [a, b, c] = [new NamedScreen('a'), new NamedScreen('b'), new NamedScreen('c')];
    navigator.replaceAll(a);
    navigator.push(b);
    expect(navigator.top).toBe(b);
    expect(navigator.hasScreenBelow(b)).toBe(true);
    expect(navigator.hasScreenBelow(a)).toBe(false);
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop()).toBe(false);
    expect(navigator.screens).toEqual([a]);
    navigator.push(b);
    navigator.replaceAll(c);
    expect(navigator.screens).toEqual([c]);
  });

  it('skips a push when the top screen is already of that kind', () => {
    const navigator = new Navigator();
    navigator.replaceAll(new NamedScreen('home'));
    const create = vi.fn(() => new OtherScreen('report'));
    navigator.pushUnlessOnTop(OtherScreen, create);
    navigator.pushUnlessOnTop(OtherScreen, create);
    expect(create).toHaveBeenCalledOnce();
    expect(navigator.screens).toHaveLength(2);
  });

  it('closes the uppermost dialog or drawer of the top screen before the screen itself', () => {
    const navigator = new Navigator();
    const [home, dashboard] = [new NamedScreen('home'), new NamedScreen('dashboard')];
    navigator.replaceAll(home);
    navigator.push(dashboard);
    const closeDrawer = vi.fn();
    const closeDialog = vi.fn();
    navigator.openOverlay(dashboard, closeDrawer);
    navigator.openOverlay(dashboard, closeDialog);

    expect(navigator.back()).toBe(true);
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(navigator.back()).toBe(true);
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(navigator.screens).toHaveLength(2);
    expect(navigator.back()).toBe(true);
    expect(navigator.back()).toBe(false);
  });

  it('leaves a drawer open under a pushed screen until that screen is back on top', () => {
    const navigator = new Navigator();
    const dashboard = new NamedScreen('dashboard');
    navigator.replaceAll(dashboard);
    const closeDrawer = vi.fn();
    navigator.openOverlay(dashboard, closeDrawer);
    navigator.push(new NamedScreen('report'));

    navigator.back();
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(navigator.top).toBe(dashboard);
    navigator.back();
    expect(closeDrawer).toHaveBeenCalledOnce();
  });

  it('forgets an overlay closed by other means', () => {
    const navigator = new Navigator();
    navigator.replaceAll(new NamedScreen('a'));
    const top = new NamedScreen('b');
    navigator.push(top);
    const close = vi.fn();
    navigator.openOverlay(top, close)();
    navigator.back();
    expect(close).not.toHaveBeenCalled();
    expect(navigator.screens).toHaveLength(1);
  });
});
