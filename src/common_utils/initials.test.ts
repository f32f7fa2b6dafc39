/*
 * Runs one table of names twice, with `Intl.Segmenter` and without it, expecting equal initials.
 * The module picks its way once, while loading, so each run imports it afresh before its cases.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

type Initials = typeof import('./initials').initials;

/** The module as an engine loads it, with or without `Intl.Segmenter` (which Firefox has since 125). */
async function loadInitials(withSegmenter: boolean): Promise<Initials> {
  // Otherwise the second run would get the cached module, its choice already made.
  vi.resetModules();
  const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter');
  if (segmenter === undefined) throw new Error('this Node.js has no Intl.Segmenter');
  if (!withSegmenter) Reflect.deleteProperty(Intl, 'Segmenter');
  try {
    expect('Segmenter' in Intl).toBe(withSegmenter);
    // The `await` keeps `finally` from restoring the segmenter before the module has been
    // evaluated.
    return (await import('./initials')).initials;
  } finally {
    // Put back even after a failed import, since `Intl` is shared with whatever runs next.
    Object.defineProperty(Intl, 'Segmenter', segmenter);
  }
}

describe.each([
  ['with grapheme segmentation', true],
  ['in an engine without Intl.Segmenter', false],
])('initials %s', (_engine, withSegmenter) => {
  let initials: Initials;
  beforeAll(async () => {
    initials = await loadInitials(withSegmenter);
  });

  it.each([
    ['Test User', 'TU'],
    ['owner', 'O'],
    ['  mary ann  smith ', 'MS'],
    ['test.user@example.com', 'TU'],
    ['front_desk-2', 'F2'],
    ['مدير الفرع', 'ما'],
    ['مُدير الفرع', 'مُا'],
    ['élodie', 'É'],
    ['e\u0301lodie martin', 'E\u0301M'],
    ['🙂 team', 'T'],
    ['', ''],
    ['  ', ''],
    ['@shop', ''],
    ['-- owner --', 'O'],
  ])('of %j are %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
