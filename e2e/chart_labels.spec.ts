import { expect, test, type Page } from '@playwright/test';
import { setTextSize } from './support/accessibility';
import { openDashboard, type Language } from './support/open_dashboard';

/** One text of a chart as drawn: its glyph box's four corners on the page, turned as the text is. */
interface DrawnLabel {
  readonly text: string;
  readonly corners: readonly (readonly [number, number])[];
}

/** Every text each chart on the top screen draws, by the chart's accessible name. */
function chartLabels(page: Page): Promise<Record<string, DrawnLabel[]>> {
  return page.evaluate(() => {
    const charts: Record<string, DrawnLabel[]> = {};
    for (const chart of document.querySelectorAll('[aria-hidden="false"] [role="img"]')) {
      const labels: DrawnLabel[] = [];
      for (const text of chart.querySelectorAll('svg text')) {
        const content = text.textContent?.trim() ?? '';
        const matrix = (text as SVGTextElement).getScreenCTM();
        if (content === '' || matrix === null || !text.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = (text as SVGTextElement).getBBox();
        const corners = [
          [box.x, box.y],
          [box.x + box.width, box.y],
          [box.x + box.width, box.y + box.height],
          [box.x, box.y + box.height],
        ].map(([x = 0, y = 0]) => {
          const point = new DOMPoint(x, y).matrixTransform(matrix);
          return [point.x, point.y] as const;
        });
        labels.push({ text: content, corners });
      }
      charts[chart.getAttribute('aria-label') ?? ''] = labels;
    }
    return charts;
  });
}

/**
 * How far apart two convex outlines lie: the widest gap between their shadows on an axis across one of their
 * edges; zero or less when they touch or cross.
 */
function separation(first: DrawnLabel['corners'], second: DrawnLabel['corners']): number {
  let widest = Number.NEGATIVE_INFINITY;
  for (const outline of [first, second]) {
    outline.forEach(([x, y], index) => {
      const [nextX, nextY] = outline[(index + 1) % outline.length] ?? [x, y];
      const [axisX, axisY] = [y - nextY, nextX - x];
      const length = Math.hypot(axisX, axisY);
      if (length === 0) return;
      const shadow = (corners: DrawnLabel['corners']) => corners.map(([cornerX, cornerY]) => (cornerX * axisX + cornerY * axisY) / length);
      const [a, b] = [shadow(first), shadow(second)];
      widest = Math.max(widest, Math.min(...b) - Math.max(...a), Math.min(...a) - Math.max(...b));
    });
  }
  return widest;
}

/** The least space between two labels that a reader sees as apart. */
const leastGapPx = 1;

/** The pairs of labels of one chart that touch or cross, with the space between them (less than none when they cross). */
function touchingLabels(labels: readonly DrawnLabel[]): string[] {
  return labels.flatMap((first, index) =>
    labels.slice(index + 1).flatMap((second) => {
      const gap = separation(first.corners, second.corners);
      return gap >= leastGapPx ? [] : [`"${first.text}" and "${second.text}" (${gap.toFixed(1)} px apart)`];
    }),
  );
}

for (const language of ['English', 'Arabic'] as const satisfies readonly Language[]) {
  for (const width of [360, 390]) {
    test(`no label of the dashboard's charts touches another at ${width} px wide, at the default and twice the text size, in ${language}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      const dashboard = await openDashboard(page, language);
      await expect(dashboard.screen().locator('[role="img"] svg text').first()).toBeVisible();
      for (const size of [100, 200]) {
        await setTextSize(page, size);
        // The charts are drawn again once their boxes have taken the new size.
        await page.waitForTimeout(300);
        const charts = await chartLabels(page);
        expect(Object.keys(charts)).toHaveLength(2);
        for (const [chart, labels] of Object.entries(charts)) {
          expect(labels.length, `labels of ${chart}`).toBeGreaterThan(3);
          expect.soft(touchingLabels(labels), `labels touching in ${chart} at ${size}%`).toEqual([]);
        }
      }
    });
  }
}
