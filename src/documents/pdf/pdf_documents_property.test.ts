/*
 * Draws random answers for the reports of every page that has a document, turns them into records
 * with the reports' own readers, and builds the PDF in English and in Arabic. A run passes when
 * the build resolves and its bytes open with the PDF signature; layout and wording are not
 * compared.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { localeOfTexts } from '../../test_support/locale_of_texts';
import { en } from '../../locales/en';
import { ar } from '../../locales/ar';
import { documentSections, type ReportRecords } from '../../reports/report_document';
import { reportPages } from '../../reports/report_pages';
import { acceptedFields, answerLayout, answerOf, recordOf } from '../../test_support/answer_arbitraries';
import { nodeFontSource } from './node_font_source';
import { buildPdfDocument } from './pdf_document';

const pagesWithDocuments = Object.entries(reportPages).filter(([, page]) => page.document !== undefined);

/** Records of each of the page's reports, as its reader makes them of answers full of odd values. */
function reportRecords(page: (typeof reportPages)[keyof typeof reportPages]): fc.Arbitrary<ReportRecords[]> {
  return fc.tuple(
    ...page.sections.map((definition) => {
      const { source } = definition;
      const layout = source.kind === 'request' ? answerLayout(source.read) : undefined;
      // Testing the kind again narrows `source`, so `source.read` type-checks below. The throw
      // fails the page's test instead of leaving a section out unnoticed.
      if (source.kind !== 'request' || layout === undefined) throw new Error(`${definition.title}: no answers to draw`);
      // From zero to five records, so empty tables are built too.
      return fc
        .array(recordOf(layout.keys), { maxLength: 5 })
        .map((drawn): ReportRecords => ({ definition, records: source.read(answerOf(layout.shape, drawn.map((record) => acceptedFields(source.read, layout.shape, record)))) }));
    }),
  );
}

const languages = [
  ['English', en],
  ['Arabic', ar],
] as const;

describe('every document', () => {
  // Each build embeds the fonts: a few runs per page keep this within seconds.
  it.each(pagesWithDocuments.flatMap(([name, page]) => languages.map(([language, strings]) => [name, language, page, strings] as const)))('%s in %s: builds from any records its reports read', async (_, __, page, strings) => {
    // Without the await, a failed build would not fail the test. The fixed seed draws the same six
    // inputs each time, so a failure repeats.
    await fc.assert(
      fc.asyncProperty(reportRecords(page), async (reports) => {
        const bytes = await buildPdfDocument(documentSections(reports, localeOfTexts(strings)), nodeFontSource);
        expect(new TextDecoder('latin1').decode(bytes.subarray(0, 5))).toBe('%PDF-');
      }),
      { numRuns: 6, seed: 1217 },
    );
  }, 60_000);
});
