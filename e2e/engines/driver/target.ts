/** A text to match: a string matches the whole text (blanks trimmed), a pattern any part of it. */
export type TextMatch = string | RegExp;

/**
 * Something on the page, named as a person sees it: by its role and accessible name, its label, its text or,
 * where nothing else names it, its test id or a CSS selector. `within` narrows the search to another target's
 * element; `nth` picks one of several matches in document order.
 */
export type Target = Readonly<
  (
    | { role: string; name?: TextMatch }
    | { label: TextMatch }
    | { text: TextMatch }
    | { testId: string }
    | { css: string }
  ) & { within?: Target; nth?: number }
>;

/** A text match as it crosses into the page: patterns do not survive the trip as objects. */
export type SentMatch = { readonly exact: string } | { readonly pattern: string; readonly flags: string };

/** A target as sent to the page's lookup script: plain data. */
export interface SentTarget {
  readonly by: 'role' | 'label' | 'text' | 'testId' | 'css';
  readonly value: string;
  readonly name?: SentMatch;
  readonly within?: SentTarget;
  readonly nth?: number;
}

const sentMatch = (match: TextMatch): SentMatch => (typeof match === 'string' ? { exact: match } : { pattern: match.source, flags: match.flags });

/** The target as data the page's lookup script reads. */
export function sentTarget(target: Target): SentTarget {
  const common = { ...(target.within ? { within: sentTarget(target.within) } : {}), ...(target.nth === undefined ? {} : { nth: target.nth }) };
  if ('role' in target) return { by: 'role', value: target.role, ...(target.name === undefined ? {} : { name: sentMatch(target.name) }), ...common };
  if ('label' in target) return { by: 'label', value: '', name: sentMatch(target.label), ...common };
  if ('text' in target) return { by: 'text', value: '', name: sentMatch(target.text), ...common };
  if ('testId' in target) return { by: 'testId', value: target.testId, ...common };
  return { by: 'css', value: target.css, ...common };
}

/** The target in a sentence, for failure messages. */
export function describeTarget(target: Target): string {
  const match = (text: TextMatch) => (typeof text === 'string' ? `"${text}"` : String(text));
  const self =
    'role' in target
      ? `the ${target.role}${target.name === undefined ? '' : ` named ${match(target.name)}`}`
      : 'label' in target
        ? `the field labelled ${match(target.label)}`
        : 'text' in target
          ? `the text ${match(target.text)}`
          : 'testId' in target
            ? `the test id "${target.testId}"`
            : `"${target.css}"`;
  const picked = target.nth === undefined ? self : `${self} (match ${target.nth + 1})`;
  return target.within ? `${picked} within ${describeTarget(target.within)}` : picked;
}
