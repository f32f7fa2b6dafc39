import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { blendColors, contrastRatio, requiredTextContrast, type Rgb } from '../../src/common_utils/contrast_ratio';

/** WCAG 2.2 A and AA, the rules axe checks them with. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Waits until no transition or animation runs (a dialog fading in, a drawer sliding), so colours and places are
 * final; one that never ends (the pulse of a focused button) does not count.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** axe's serious and critical findings on the page as it is, one line each. */
async function seriousAxeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')}: ${node.failureSummary ?? ''}`));
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One text node as the page draws it. */
interface DrawnText {
  readonly text: string;
  readonly colour: string;
  /** Its element's opacity times its ancestors'. */
  readonly opacity: number;
  /** The fills under it, from the nearest up to the first opaque one. */
  readonly fills: readonly string[];
  readonly fontSizePx: number;
  readonly fontWeight: number;
  /** Its words (numbers and dates among them) that are split over two lines or more. */
  readonly brokenWords: readonly string[];
  readonly box: Box;
  /** Whether it stands in the screen's main part, outside the charts. */
  readonly inMain: boolean;
}

/**
 * Every text node a person sees: visible, not visually hidden (clipped to a pixel for screen readers alone).
 * Text in disabled controls is left out, as WCAG does.
 */
function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const found: DrawnText[] = [];
    const clippedAway = (element: Element): boolean => {
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        const box = at.getBoundingClientRect();
        if (box.width <= 1 || box.height <= 1) return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      const element = node.parentElement;
      if (content.trim() === '' || element === null || element.closest('style, script, [disabled], [aria-disabled="true"]') !== null) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true }) || clippedAway(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(element);
      const fills: string[] = [];
      let opacity = 1;
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        const atStyle = getComputedStyle(at);
        opacity *= Number(atStyle.opacity);
        const fill = atStyle.backgroundColor;
        const opaqueFound = fills.some((seen) => seen.startsWith('rgb('));
        if (!opaqueFound && fill !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(fill)) fills.push(fill);
      }
      const brokenWords = [...content.matchAll(/\S+/g)].flatMap((match) => {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        // The pieces of a word on one line share their top; a word over two lines has two.
        const lines = new Set([...word.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        return lines.size > 1 ? [match[0]] : [];
      });
      found.push({
        text: content.trim().slice(0, 40),
        // SVG text (the charts) is painted with its fill.
        colour: element instanceof SVGElement ? style.fill : style.color,
        opacity,
        fills,
        fontSizePx: Number.parseFloat(style.fontSize),
        fontWeight: Number(style.fontWeight),
        brokenWords,
        box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
        inMain: element.closest('main') !== null && element.closest('svg') === null,
      });
    }
    return found;
  });
}

/** "rgb(1, 2, 3)" or "rgba(1, 2, 3, 0.5)" as a colour and its opacity. */
function cssColour(text: string): { colour: Rgb; alpha: number } {
  if (!/^rgba?\(/.test(text)) throw new Error(`A colour the check cannot read: ${text}`);
  const [red = 0, green = 0, blue = 0, alpha = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
  return { colour: { red, green, blue }, alpha };
}

/** What the eye sees of a text drawn over the fills under it, on the white page. */
function seenContrast({ colour, opacity, fills }: DrawnText): number {
  const fill = [...fills].reverse().reduce<Rgb>((under, css) => {
    const { colour: over, alpha } = cssColour(css);
    return blendColors(over, alpha, under);
  }, { red: 255, green: 255, blue: 255 });
  const ink = cssColour(colour);
  return contrastRatio(blendColors(ink.colour, ink.alpha * opacity, fill), fill);
}

/**
 * Our own contrast check, which also runs where axe's does not (axe leaves out text of some scripts, Arabic
 * among them): every text seen against the fills under it, 4.5:1, or 3:1 for large text.
 */
function lowContrastTexts(texts: readonly DrawnText[]): string[] {
  return texts.flatMap((drawn) => {
    const ratio = seenContrast(drawn);
    const least = requiredTextContrast(drawn.fontSizePx, drawn.fontWeight);
    return ratio + 0.005 < least ? [`${ratio.toFixed(2)}:1 < ${least}:1 for "${drawn.text}" (${drawn.colour} on ${drawn.fills.join(' over ') || 'the page'})`] : [];
  });
}

/** The controls a finger can tap that measure less than 48 by 48 CSS pixels; a text field counts as its whole box. */
function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="menuitem"], [role="menuitemradio"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"]';
    return [...document.querySelectorAll<HTMLElement>(controls)].flatMap((control) => {
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || control.closest('[disabled], [aria-disabled="true"]')) return [];
      const box = (control.closest('.MuiInputBase-root') ?? control).getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || (box.width >= 47.5 && box.height >= 47.5)) return [];
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName;
      return [`"${name.slice(0, 30)}" (${control.getAttribute('role') ?? control.tagName.toLowerCase()}): ${Math.round(box.width)} x ${Math.round(box.height)}`];
    });
  });
}

/** axe, our contrast check and the touch-target check on the page as it is now; each finding fails the test with its line. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  expect.soft(await seriousAxeFindings(page), `axe on ${screen}`).toEqual([]);
  expect.soft(lowContrastTexts(await drawnTexts(page)), `contrast on ${screen}`).toEqual([]);
  expect.soft(await smallTouchTargets(page), `touch targets on ${screen}`).toEqual([]);
}

const overlap = (first: Box, second: Box): boolean =>
  Math.min(first.right, second.right) - Math.max(first.left, second.left) > 2 && Math.min(first.bottom, second.bottom) - Math.max(first.top, second.top) > 2;

/**
 * What large text spoils: a word (a number, a date) broken over two lines, a row taller than the fixed height it
 * is drawn in, texts of the screen's main part drawn over each other instead of stacking, a screen wider than the
 * phone (a table too wide scrolls within itself).
 */
export async function expectTextLaidOut(page: Page, screen: string): Promise<void> {
  await settled(page);
  const texts = await drawnTexts(page);
  const broken = texts.flatMap((drawn) => drawn.brokenWords.map((word) => `"${word}" in "${drawn.text}"`));
  const main = texts.filter((drawn) => drawn.inMain);
  const overlapping = main.flatMap((first, index) => main.slice(index + 1).filter((second) => overlap(first.box, second.box)).map((second) => `"${first.text}" and "${second.text}"`));
  const tooWide = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[aria-hidden="false"]')].filter((layer) => layer.scrollWidth > layer.clientWidth + 1).map((layer) => `${layer.scrollWidth} px in ${layer.clientWidth} px`),
  );
  const clippedRows = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[aria-hidden="false"] [role="row"]')].flatMap((row) => {
      const holder = row.parentElement;
      const text = (row.textContent ?? '').slice(0, 40);
      if (holder !== null && getComputedStyle(holder).overflow === 'hidden' && row.getBoundingClientRect().height > holder.getBoundingClientRect().height + 1) return [text];
      // A row of a long list has its own fixed height, and cuts off cells taller than it.
      if (getComputedStyle(row).overflow !== 'hidden') return [];
      const bottom = row.getBoundingClientRect().bottom;
      return [...row.children].some((cell) => cell.getBoundingClientRect().bottom > bottom + 1) ? [text] : [];
    }),
  );
  expect.soft(broken, `words broken over lines on ${screen}`).toEqual([]);
  expect.soft(clippedRows, `rows cut off by their fixed height on ${screen}`).toEqual([]);
  expect.soft(overlapping, `texts drawn over each other on ${screen}`).toEqual([]);
  expect.soft(tooWide, `a screen wider than the phone on ${screen}`).toEqual([]);
}

/** The phone's text size set to `percent`: the root font size, which every size in rem follows. */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = `${size}%`;
  }, percent);
}

/**
 * Tabs from the start of the page through `stops` controls and returns those that draw no focus indicator: no
 * ring (box-shadow) nor outline, and for a text field no thicker outline or ring on its box.
 */
export async function controlsWithoutFocusIndicator(page: Page, stops: number): Promise<string[]> {
  const missing: string[] = [];
  // The page's start, whatever holds the focus now (a screen's title takes it as the screen opens): the body,
  // focused for a moment, is where the Tab key then starts.
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  for (let stop = 0; stop < stops; stop += 1) {
    await page.keyboard.press('Tab');
    const fault = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || focused === document.body) return 'nothing focused';
      // A text field shows its focus on its box: a ring, or an outline thicker than the 1 pixel it has at rest.
      const field = focused.closest('.MuiInputBase-root');
      if (field !== null) {
        const outline = field.querySelector('fieldset');
        const marked = getComputedStyle(field).boxShadow !== 'none' || (outline !== null && Number.parseFloat(getComputedStyle(outline).borderTopWidth) >= 2);
        return marked ? undefined : `the field ${focused.getAttribute('aria-label') ?? focused.id}`;
      }
      const style = getComputedStyle(focused);
      const drawn = style.boxShadow !== 'none' || (style.outlineStyle !== 'none' && !/^rgba\(.*,\s*0\)$/.test(style.outlineColor));
      return drawn ? undefined : `"${(focused.getAttribute('aria-label') ?? focused.textContent ?? focused.tagName).slice(0, 30)}"`;
    });
    if (fault !== undefined) missing.push(fault);
  }
  return missing;
}
