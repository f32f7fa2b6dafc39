import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { blendColors, contrastRatio, requiredTextContrast, type Rgb } from '../../src/common_utils/contrast_ratio';

/** WCAG 2.2 A and AA, the rules axe checks them with. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Waits until no transition or animation runs (a dialog fading in, a drawer sliding), so colours are final. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** axe's serious and critical findings on the page as it is, one line each. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')}: ${node.failureSummary ?? ''}`));
}

/** One visible text as drawn: its colour, the fills under it from the nearest up to the first opaque one, and its size. */
interface DrawnText {
  readonly text: string;
  readonly colour: string;
  /** Its own opacity times its ancestors'. */
  readonly opacity: number;
  readonly fills: readonly string[];
  readonly fontSizePx: number;
  readonly fontWeight: number;
}

/** Every visible text node of the page, as drawn; text in disabled controls and visually hidden text are left out, as WCAG does. */
function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const found: DrawnText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || element === null || element.closest('style, script, [disabled], [aria-disabled="true"]') !== null) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(element);
      // SVG text (the charts) is painted with its fill.
      const colour = element instanceof SVGElement ? style.fill : style.color;
      const fills: string[] = [];
      let opacity = 1;
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        const atStyle = getComputedStyle(at);
        opacity *= Number(atStyle.opacity);
        const fill = atStyle.backgroundColor;
        if (!/^rgba\(.*,\s*0\)$/.test(fill) && fill !== 'transparent') fills.push(fill);
        if (/^rgb\(/.test(fill)) break;
      }
      found.push({ text: text.slice(0, 40), colour, opacity, fills, fontSizePx: Number.parseFloat(style.fontSize), fontWeight: Number(style.fontWeight) });
    }
    return found;
  });
}

/** "rgb(1, 2, 3)" or "rgba(1, 2, 3, 0.5)" as a colour and its opacity. */
function cssColour(text: string): { colour: Rgb; alpha: number } {
  const [red = 0, green = 0, blue = 0, alpha = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
  if (!/^rgba?\(/.test(text)) throw new Error(`A colour the check cannot read: ${text}`);
  return { colour: { red, green, blue }, alpha };
}

/** What the eye sees of `text` drawn over the fills under it, on the white page. */
function seenContrast({ colour, opacity, fills }: DrawnText): number {
  const fill = [...fills].reverse().reduce<Rgb>((under, css) => {
    const { colour: over, alpha } = cssColour(css);
    return blendColors(over, alpha, under);
  }, { red: 255, green: 255, blue: 255 });
  const ink = cssColour(colour);
  return contrastRatio(blendColors(ink.colour, ink.alpha * opacity, fill), fill);
}

/**
 * Our own contrast check, which runs where axe's does not (axe skips text of some scripts, Arabic among them):
 * every visible text against the fills under it, 4.5:1, or 3:1 for large text. One line per text that falls short.
 */
export async function lowContrastTexts(page: Page): Promise<string[]> {
  await settled(page);
  return (await drawnTexts(page)).flatMap((drawn) => {
    const ratio = seenContrast(drawn);
    const least = requiredTextContrast(drawn.fontSizePx, drawn.fontWeight);
    return ratio + 0.005 < least ? [`${ratio.toFixed(2)}:1 < ${least}:1 for "${drawn.text}" (${drawn.colour} on ${drawn.fills.join(' over ') || 'the page'})`] : [];
  });
}

/** The controls a finger can tap that measure less than 48 by 48 CSS pixels; a text field counts as its whole box. */
export function smallTouchTargets(page: Page): Promise<string[]> {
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
  expect.soft(await seriousAxeFindings(page), `axe on ${screen}`).toEqual([]);
  expect.soft(await lowContrastTexts(page), `contrast on ${screen}`).toEqual([]);
  expect.soft(await smallTouchTargets(page), `touch targets on ${screen}`).toEqual([]);
}

/**
 * The texts broken inside a word (a number, a date, a word) across lines, the texts of the screen's main part
 * drawn over each other, and a screen wider than the phone (the tables that scroll sideways do so within it).
 */
export function textLayoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      const content = node.textContent ?? '';
      if (element === null || element.closest('style, script, svg') !== null || !element.checkVisibility({ visibilityProperty: true })) continue;
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // Fragments of one line share their top; a word on two lines has two.
        const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (lines.size > 1) faults.push(`"${match[0]}" is broken over ${lines.size} lines`);
      }
    }
    // Texts side by side in a card or a row stack when they no longer fit, rather than drawing over each other.
    const boxes = [...document.querySelectorAll('main *')].flatMap((element) => {
      if (element.closest('svg') !== null || !element.checkVisibility({ visibilityProperty: true })) return [];
      const texts = [...element.childNodes].filter((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '');
      return texts.map((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        return { text: (text.textContent ?? '').trim().slice(0, 30), box: range.getBoundingClientRect() };
      });
    });
    boxes.forEach((first, index) => {
      for (const second of boxes.slice(index + 1)) {
        const width = Math.min(first.box.right, second.box.right) - Math.max(first.box.left, second.box.left);
        const height = Math.min(first.box.bottom, second.box.bottom) - Math.max(first.box.top, second.box.top);
        if (width > 2 && height > 2) faults.push(`"${first.text}" and "${second.text}" overlap`);
      }
    });
    const layers = [...document.querySelectorAll<HTMLElement>('[aria-hidden="false"]')];
    for (const layer of layers) if (layer.scrollWidth > layer.clientWidth + 1) faults.push(`the screen is ${layer.scrollWidth} px wide in ${layer.clientWidth} px`);
    return faults;
  });
}

/** The text size of the phone set to `percent` (the root font size that every rem follows). */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = `${size}%`;
  }, percent);
}
