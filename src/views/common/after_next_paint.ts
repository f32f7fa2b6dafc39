/**
 * Resolves after the next frame has been painted, so that work started then (a chart's set-up, the parts of a
 * screen below its first figures) does not hold that frame back.
 */
export const afterNextPaint = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
