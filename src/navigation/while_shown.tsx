import type { ReactNode } from 'react';
import { useScreenShown } from './screen_shown';

/**
 * Its children while their screen is on top, and nothing while another screen covers it: a hidden dashboard then
 * holds none of their elements, and they are made again in the commit that shows it, so it comes back drawn. For
 * views whose state lives in their controller; a view with state of its own (a chart's instance, a list's place,
 * the period tabs' last range) stays mounted and reads `useScreenShown` to draw nothing itself.
 */
export function WhileShown({ children }: { children: ReactNode }) {
  return useScreenShown() ? children : null;
}
