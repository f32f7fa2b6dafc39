/** The longest an idle-time task waits for the main thread to fall quiet. */
const idleTimeoutMs = 1000;

/**
 * Resolves after the next frame has been painted, so that work started then (a chart's set-up, the parts of a
 * screen below its first figures) does not hold that frame back; where there are no frames, after a pause.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/**
 * Resolves once the next frame is painted and the main thread is idle (or a second later at the latest); where
 * the browser has no idle callbacks, after a short pause. For work that must not delay what the user is
 * waiting for, such as keeping a copy of an answer that is being shown.
 */
export async function whenIdle(): Promise<void> {
  await afterNextPaint();
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs });
    else setTimeout(resolve, 50);
  });
}
