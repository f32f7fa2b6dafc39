/** The longest an idle-time task waits for the main thread to fall quiet. */
const idleTimeoutMs = 1000;

/**
 * Resolves when the main thread is idle (after the frames due now are drawn), or after a second at the
 * latest; where the browser has no idle callbacks, after a short pause. For work that must not delay what
 * the user is waiting for, such as keeping a copy of an answer that is being shown.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs });
    else setTimeout(resolve, 50);
  });
}
