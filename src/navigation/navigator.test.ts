import { describe, expect, it, vi } from 'vitest';
import { Navigator, type Screen } from './navigator';

const screen = (name: string): Screen => ({ render: () => name });

describe('Navigator', () => {
  it('pushes, pops down to the last screen and replaces the whole stack', () => {
    const navigator = new Navigator();
    const [a, b, c] = [screen('a'), screen('b'), screen('c')];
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

  it('closes the uppermost dialog or drawer before the top screen on back', () => {
    const navigator = new Navigator();
    navigator.replaceAll(screen('a'));
    navigator.push(screen('b'));
    const closeDrawer = vi.fn();
    const closeDialog = vi.fn();
    navigator.openOverlay(closeDrawer);
    const forgetDialog = navigator.openOverlay(closeDialog);

    expect(navigator.back()).toBe(true);
    expect(closeDialog).toHaveBeenCalledOnce();
    forgetDialog();
    expect(navigator.back()).toBe(true);
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(navigator.screens).toHaveLength(2);
    expect(navigator.back()).toBe(true);
    expect(navigator.back()).toBe(false);
  });

  it('forgets an overlay closed by other means', () => {
    const navigator = new Navigator();
    navigator.replaceAll(screen('a'));
    navigator.push(screen('b'));
    const close = vi.fn();
    navigator.openOverlay(close)();
    navigator.back();
    expect(close).not.toHaveBeenCalled();
    expect(navigator.screens).toHaveLength(1);
  });
});
