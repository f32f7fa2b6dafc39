import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type * as TestingLibrary from '@testing-library/dom';
import type { SentMatch, SentTarget } from './target';

/** Where an element is drawn, in CSS pixels of the window. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the page's lookup script reads of the elements a target names. */
export type Reading = { readonly kind: 'text' } | { readonly kind: 'attribute'; readonly name: string } | { readonly kind: 'box' } | { readonly kind: 'style'; readonly property: string };

/** The lookup script once installed in a page: every engine finds elements with the same code. */
export interface PageLookup {
  /** The one element the target names, once a finger could tap it; otherwise why not yet. */
  readonly actionable: (target: SentTarget) => Element | string;
  /** The one element the target names, seen or not; otherwise why not. */
  readonly single: (target: SentTarget) => Element | string;
  /** What `reading` says of every element the target names, in document order. */
  readonly read: (target: SentTarget, reading: Reading) => (string | Box | null)[];
}

declare global {
  interface Window {
    TestingLibraryDom?: typeof TestingLibrary;
    orvessaLookup?: PageLookup;
  }
}

/**
 * Testing Library's browser build: its role and accessible-name rules, which the component tests rely on
 * too, find elements as a person (or a screen reader) names them.
 */
export const testingLibrarySource: string = readFileSync(createRequire(import.meta.url).resolve('@testing-library/dom/dist/@testing-library/dom.umd.min.js'), 'utf8');

/**
 * Runs in the page, after Testing Library: installs `window.orvessaLookup`. Everything it needs is inside it,
 * since it is sent to the page as its source. Screens below the top one are hidden and inert, and a person
 * sees none of their elements: lookups leave them out.
 */
export function installPageLookup(): void {
  const library = window.TestingLibraryDom;
  if (library === undefined) throw new Error('Testing Library is not in the page');
  const matches = (text: string, match: SentMatch): boolean =>
    'exact' in match ? text.replace(/\s+/g, ' ').trim() === match.exact : new RegExp(match.pattern, match.flags).test(text);
  const seen = (element: Element): boolean =>
    element.closest('[aria-hidden="true"], [inert]') === null && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const inRoot = (root: Element, target: SentTarget): Element[] => {
    const byName = (match: SentMatch | undefined) => (content: string) => match === undefined || matches(content, match);
    // Testing Library's queries take any element as their container, though typed for HTML ones.
    const container = root as HTMLElement;
    switch (target.by) {
      case 'role':
        return library.queryAllByRole(container, target.value, { name: byName(target.name) });
      case 'label':
        return library.queryAllByLabelText(container, byName(target.name));
      case 'text':
        return library.queryAllByText(container, byName(target.name), { ignore: 'script, style' });
      case 'testId':
        return [...root.querySelectorAll(`[data-testid="${CSS.escape(target.value)}"]`)];
      case 'css':
        return [...root.querySelectorAll(target.value)];
    }
  };
  const all = (target: SentTarget): Element[] => {
    const roots = target.within ? all(target.within) : [document.body];
    const found = [...new Set(roots.flatMap((root) => inRoot(root, target)))].filter(seen);
    found.sort((first, second) => (first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    if (target.nth === undefined) return found;
    const picked = found[target.nth];
    return picked === undefined ? [] : [picked];
  };
  const single = (target: SentTarget): Element | string => {
    const found = all(target);
    const [element] = found;
    if (element === undefined) return 'nothing matches';
    return found.length > 1 ? `${found.length} elements match` : element;
  };
  const lastBoxes = new WeakMap<Element, DOMRect>();
  const describe = (element: Element | null) => (element === null ? 'nothing' : `<${element.tagName.toLowerCase()}> "${(element.textContent ?? '').trim().slice(0, 40)}"`);
  const actionable = (target: SentTarget): Element | string => {
    const element = single(target);
    if (typeof element === 'string') return element;
    if (element.closest('[disabled], [aria-disabled="true"]') !== null) return 'it is disabled';
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return 'it has no size';
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
      element.scrollIntoView({ block: 'center', inline: 'center' });
      return 'it was out of the window';
    }
    // A drawer sliding in or a dialog growing is tapped once it stands still.
    const last = lastBoxes.get(element);
    lastBoxes.set(element, box);
    if (last === undefined || last.x !== box.x || last.y !== box.y || last.width !== box.width || last.height !== box.height) return 'it is moving';
    const hit = document.elementFromPoint(x, y);
    if (hit === null || !(hit === element || element.contains(hit))) return `it is covered by ${describe(hit)}`;
    return element;
  };
  const readOne = (element: Element, reading: Reading): string | Box | null => {
    switch (reading.kind) {
      case 'text':
        return (element instanceof HTMLElement ? element.innerText : (element.textContent ?? '')).trim();
      case 'attribute':
        return element.getAttribute(reading.name);
      case 'box': {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      }
      case 'style':
        return getComputedStyle(element).getPropertyValue(reading.property);
    }
  };
  window.orvessaLookup = { actionable, single, read: (target, reading) => all(target).map((element) => readOne(element, reading)) };
}
