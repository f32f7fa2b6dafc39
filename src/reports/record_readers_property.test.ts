import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { locales } from '../locales/locales';
import { en } from '../locales/en';
import { readBranchList } from '../model/branch_list_answer';
import { readDashboardTotals, readMonthlyTotals, readServiceTypeSales, readTopEntries } from '../model/dashboard_answers';
import { readSignInAnswer } from '../model/sign_in_answer';
import { UnexpectedShapeError } from '../model/unexpected_shape_error';
import { acceptedFields, answerArbitrary, answerLayout, answerOf, fieldValue, recordOf, type AnswerReader } from '../test_support/answer_arbitraries';
import type { AnyReportDefinition } from './report_definition';
import { documentSections } from './report_document';
import { reportPages } from './report_pages';
import { cardTexts, rowTexts } from './report_texts';
import { recordsTotal } from './report_total';

/** The reports whose records come from the back office, with the reader of their answers. */
const requestReports = [...new Set(Object.values(reportPages).flatMap((page) => page.sections))].flatMap((definition): [string, AnyReportDefinition, (json: unknown) => readonly object[]][] =>
  definition.source.kind === 'request' ? [[definition.title, definition, definition.source.read]] : [],
);

/** Every reader of a whole answer: the reports' and those of src/model. */
const readers: [string, AnswerReader][] = [
  ...requestReports.map(([title, , read]): [string, AnswerReader] => [title, read]),
  ['branch list', readBranchList],
  ['sign-in answer', readSignInAnswer],
  ['dashboard totals', readDashboardTotals],
  ['service type sales', readServiceTypeSales],
  ['top entries', readTopEntries],
  ['monthly totals', readMonthlyTotals],
];

/** Any JSON, lists of field values, and answers shaped as the reader's own, full of odd fields. */
function answersFor(read: AnswerReader): fc.Arbitrary<unknown> {
  const layout = answerLayout(read);
  const anyJson = fc.oneof(fc.jsonValue(), fc.array(fieldValue, { maxLength: 12 }));
  return layout === undefined ? anyJson : fc.oneof(anyJson, answerArbitrary(layout, 6), answerArbitrary(layout, 6));
}

/** The answer read, or undefined when the reader refuses it as an answer of unexpected shape; anything else is thrown on. */
function readOrRefuse(read: AnswerReader, answer: unknown): unknown {
  try {
    return read(answer);
  } catch (error) {
    if (error instanceof UnexpectedShapeError) return undefined;
    throw error;
  }
}

describe('every answer reader', () => {
  it('was found with the shape of its records', () => {
    expect(readers.filter(([, read]) => read !== readMonthlyTotals && answerLayout(read) === undefined).map(([name]) => name)).toEqual([]);
  });

  it.each(readers)('%s: throws nothing but an answer of unexpected shape, on any JSON', (_, read) => {
    fc.assert(
      fc.property(answersFor(read), (answer) => {
        readOrRefuse(read, answer);
      }),
      { numRuns: 300, seed: 1215 },
    );
  });
});

/** The texts a report shows for its records: rows or cards, its total, and its document's rows. */
function shownTexts(definition: AnyReportDefinition, records: readonly object[]): unknown {
  const { layout } = definition;
  const screen = records.map((record, index) =>
    layout.kind === 'table' ? rowTexts(layout.columns, record, index) : cardTexts(layout.lines, record, index, en),
  );
  return [screen, recordsTotal(definition, records), documentSections([{ definition, records }], locales.en)];
}

describe('every report', () => {
  it.each(requestReports)('%s: shows and documents every record it reads', (_, definition, read) => {
    const layout = answerLayout(read);
    if (layout === undefined) throw new Error('no records in the answers of this report');
    fc.assert(
      fc.property(fc.array(recordOf(layout.keys), { maxLength: 6 }), (drawn) => {
        const records = read(answerOf(layout.shape, drawn.map((record) => acceptedFields(read, layout.shape, record))));
        expect(() => shownTexts(definition, records)).not.toThrow();
      }),
      { numRuns: 300, seed: 1216 },
    );
  });
});
