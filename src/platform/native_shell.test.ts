/*
 * Checks that only a bridge answering true counts as the app: no bridge, a bridge without the
 * method and an answer of false all give false.
 */
import { describe, expect, it } from 'vitest';
import { insideNativeShell } from './native_shell';

describe('insideNativeShell', () => {
  it.each([
    ['a plain browser page', {}, false],
    ['a page where Capacitor runs as a web library', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a bridge without the question', { Capacitor: {} }, false],
    ['the Android or iOS app', { Capacitor: { isNativePlatform: () => true } }, true],
  ])('tells %s', (_, window, expected) => {
    expect(insideNativeShell(window as unknown as Window)).toBe(expected);
  });
});
