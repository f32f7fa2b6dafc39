import type { ReactNode } from 'react';

/**
 * The direction of every figure (amount, quantity, percentage), in both languages: written left to right and set
 * apart from the text around it (`dir` isolates), so a right-to-left screen draws "-115.46" as it does left to
 * right, never "115.46-". Given to an element that holds the figure alone, such as a table's cell.
 */
export const figureDirection = 'ltr';

/** A figure within other text, or in a box whose own direction its alignment follows. */
export function Figure({ children }: { children: ReactNode }) {
  return <bdi dir={figureDirection}>{children}</bdi>;
}
