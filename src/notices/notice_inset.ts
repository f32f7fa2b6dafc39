/**
 * Notices stand above a bar fixed at the bottom of the screen on top (a report's document buttons), not over
 * it: while such a bar is shown, its height lifts the notices by this custom property of the page, which
 * notice_host.css reads.
 */
const noticeInsetProperty = '--orv-notice-inset';

/** The bars shown, the latest last: the one on top lifts the notices. */
const shownBars: HTMLElement[] = [];
let resized: ResizeObserver | undefined;

function lift(): void {
  const bar = shownBars.at(-1);
  const page = document.documentElement.style;
  if (bar === undefined) page.removeProperty(noticeInsetProperty);
  else page.setProperty(noticeInsetProperty, `${bar.getBoundingClientRect().height}px`);
}

/** Lifts the notices above `bar`, by its height as it grows with the text size, until the returned function is called. */
export function liftNoticesAbove(bar: HTMLElement): () => void {
  shownBars.push(bar);
  resized ??= new ResizeObserver(lift);
  resized.observe(bar);
  lift();
  return () => {
    shownBars.splice(shownBars.indexOf(bar), 1);
    resized?.unobserve(bar);
    lift();
  };
}
