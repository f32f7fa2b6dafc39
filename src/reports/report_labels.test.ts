/*
 * Guards against two values shown side by side under the same words, in English or Arabic. The
 * definitions are gathered from the report pages, so a report added to a page is covered too, and
 * each gives one set of labels for the screen and another for its document, if it has one.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../locales/en';
import { ar } from '../locales/ar';
import type { AnyReportDefinition, TextKey } from './report_definition';
import { reportPages } from './report_pages';

const definitions = [...new Set(Object.values(reportPages).flatMap((page) => page.sections))];

/** Every set of labels shown side by side: a table's headers on the screen and in the document, a card's labels. */
function labelSets(definition: AnyReportDefinition): [string, readonly TextKey[]][] {
  const { title, layout, document } = definition;
  const onScreen: [string, readonly TextKey[]] =
    layout.kind === 'table'
      ? [`the ${title} table`, layout.columns.map((column) => column.label)]
      : [`a ${title} card`, layout.lines.flatMap(({ first, second }) => (second ? [first.label, second.label] : [first.label]))];
  return document ? [onScreen, [`the ${title} document`, document.columns.map((column) => column.label)]] : [onScreen];
}

const repeated = (texts: readonly string[]) => texts.filter((text, index) => texts.indexOf(text) !== index);

describe('report labels', () => {
  it.each(definitions.flatMap(labelSets))('%s names each of its values apart in both languages', (_, labels) => {
    // Compares the translated texts, not the keys, because two different keys can read the same in
    // one language.
    for (const strings of [en, ar]) expect(repeated(labels.map((label) => strings[label]))).toEqual([]);
  });

  it('covers every report, the sales table among them', () => {
    expect(definitions.flatMap(labelSets).map(([name]) => name)).toContain('the sales table');
    // The pages list 13 sections, four of them repeated by the daily summary, which leaves 9
    // distinct definitions.
    expect(definitions).toHaveLength(9);
  });
});
