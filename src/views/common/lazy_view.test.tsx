/*
 * Holds a view's load open with a promise the test resolves itself and moves fake timers by hand,
 * so each stage of the wait can be checked in turn.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeWaitShownAfterMs, lazyView } from './lazy_view';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('lazyView', () => {
  it('shows nothing while its code is on its way, the loading indicator once it is slow, then the view', async () => {
    vi.useFakeTimers();
    let arrive: (view: { default: () => ReactElement }) => void = () => undefined;
    const View = lazyView(() => new Promise<{ default: () => ReactElement }>((resolve) => (arrive = resolve)));
    render(<View />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The timer that shows the indicator sets state, so the clock moves inside act to have that
    // drawn before the check.
    await act(() => vi.advanceTimersByTimeAsync(codeWaitShownAfterMs));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => arrive({ default: () => <p>arrived</p> }));
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
