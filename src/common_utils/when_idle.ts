/** The longest an idle-time task waits for the main thread to fall quiet. */
const idleTimeoutMs = 1000;

const afterNextFrame = (next: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(next, 0));
  else setTimeout(next, 0);
};

/**
 * Resolves once the next frame is drawn and the main thread is idle (or a second later at the latest); where
 * the browser has no idle callbacks, after a short pause. For work that must not delay what the user is
 * waiting for, such as keeping a copy of an answer that is being shown.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    afterNextFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs });
      else setTimeout(resolve, 50);
    });
  });
}
