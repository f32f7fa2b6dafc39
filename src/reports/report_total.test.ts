/*
 * Checks how a report's records add up to its total and how the note on left-out values is worded.
 * The totals are worked out while the table of cases is built, so an exception in `recordsTotal`
 * would stop the file from loading rather than fail one case.
 */
import { describe, expect, it } from 'vitest';
import { localeOfTexts } from '../test_support/locale_of_texts';
import { en } from '../locales/en';
import { ar } from '../locales/ar';
import type { Texts } from '../locales/texts';
import { customerDues } from './customer_dues';
import { expenses } from './expenses';
import { inventory } from './inventory';
import type { ReportDefinition } from './report_definition';
import { notCountedNote, recordsTotal, type ReportTotal } from './report_total';
import { sales } from './sales';

/**
 * Infers the record type anew at each call, so every case's records are type-checked against its
 * own report.
 */
const totalOf = <R>(definition: ReportDefinition<R>, records: readonly R[]): ReportTotal | undefined => recordsTotal(definition, records);

describe('recordsTotal', () => {
  // A text or object that is no number raises `notCounted`, while a missing amount does not: the
  // dues add 250.5 and 300 to 550.5 and leave two values out. `amount` has two decimals where
  // `sum` drops trailing zeros. Inventory gives undefined, not a zero total.
  it.each<[string, ReportTotal | undefined, ReportTotal | undefined]>([
    ['sales of 10.00, "NaN" and 0.10', totalOf(sales, [{ total_amount: '10.00' }, { total_amount: 'NaN' }, { total_amount: '0.10' }]), { amount: 'QAR 10.10', sum: '10.1', notCounted: 1 }],
    ['sales with a missing amount, which is no value left out', totalOf(sales, [{ total_amount: 2.5 }, {}]), { amount: 'QAR 2.50', sum: '2.5', notCounted: 0 }],
    ['expenses, none', totalOf(expenses, []), { amount: 'QAR 0.00', sum: '0', notCounted: 0 }],
    ['dues of a number, a text, a word and an object', totalOf(customerDues, [{ due: 250.5 }, { due: '300.0000' }, { due: 'owed' }, { due: { value: 1 } }]), { amount: 'QAR 550.50', sum: '550.5', notCounted: 2 }],
    ['inventory, which has no total', totalOf(inventory, [{ stock: 'NaN' }]), undefined],
  ])('%s', (_, total, expected) => {
    expect(total).toEqual(expected);
  });
});

describe('notCountedNote', () => {
  // The Arabic counts 1, 2, 5, 12 and 100 fall in five different plural categories, so each needs
  // its own case even where the wording matches. Zero gives no note at all.
  it.each<[Texts, number, string | undefined]>([
    [en, 0, undefined],
    [en, 1, '1 value is not a number and is not counted'],
    [en, 2, '2 values are not numbers and are not counted'],
    [ar, 0, undefined],
    [ar, 1, 'قيمة واحدة ليست رقما ولم تحتسب'],
    [ar, 2, 'قيمتان ليستا رقمين ولم تحتسبا'],
    [ar, 5, '5 قيم ليست أرقاما ولم تحتسب'],
    [ar, 12, '12 قيمة ليست أرقاما ولم تحتسب'],
    [ar, 100, '100 قيمة ليست أرقاما ولم تحتسب'],
  ])('%#: %i left out reads %j', (strings, notCounted, note) => {
    expect(notCountedNote(localeOfTexts(strings), { notCounted })).toBe(note);
  });
});
