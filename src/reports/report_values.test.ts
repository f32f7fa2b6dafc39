/*
 * Checks, against the real report definitions, which labelled values can be searched and sorted
 * by. A layout is flattened to one list, a table's columns or the card fields line by line, and
 * labels are compared in that order, so moving a searched or unsortable column changes the
 * expected lists too.
 */
import { describe, expect, it } from 'vitest';
import { cashRegister } from './cash_register';
import { customerDues } from './customer_dues';
import { expenses } from './expenses';
import { inventory } from './inventory';
import { purchases } from './purchases';
import type { AnyReportDefinition, TextKey } from './report_definition';
import { cardSortFields, searchableValues, screenValues, sortableKind } from './report_values';
import { sales } from './sales';
import { stockAlerts } from './stock_alerts';
import { stockExpiry } from './stock_expiry';
import { supplierDues } from './supplier_dues';

const labelsOf = (values: readonly { label: TextKey }[]) => values.map((value) => value.label);

describe('the values a report sorts and searches by', () => {
  it.each<[string, AnyReportDefinition, TextKey[], TextKey[]]>([
    // report, the labels a search looks at, the labels that do not sort
    ['sales', sales, [], []],
    ['expenses', expenses, [], ['snLabel', 'responsiblePersonLabel']],
    ['purchases', purchases, [], ['snLabel']],
    ['customer dues', customerDues, ['customerLabel'], ['snLabel', 'date', 'noteLabel']],
    ['supplier dues', supplierDues, ['supplierLabel'], ['snLabel', 'date', 'noteLabel']],
    ['stock alerts', stockAlerts, ['product', 'variation', 'sku'], ['snLabel']],
    ['stock expiry', stockExpiry, ['product', 'variation', 'sku'], ['snLabel']],
    ['inventory', inventory, ['sku', 'product', 'variation', 'category'], []],
    ['cash register', cashRegister, [], []],
  ])('%s: searched by %j; %j do not sort', (_, definition, searched, unsorted) => {
    const values = screenValues(definition.layout);
    expect(labelsOf(searchableValues(definition.layout))).toEqual(searched);
    // An undefined kind means "serial" or "none". For sales the list is empty because its columns
    // are all of kind "date" or "amount".
    expect(labelsOf(values.filter((value) => sortableKind(value) === undefined))).toEqual(unsorted);
  });

  it.each<[string, AnyReportDefinition]>([
    ['inventory', inventory],
    ['cash register', cashRegister],
  ])('every sort field of the %s names one of its card fields, in the menu order', (_, { layout }) => {
    // Narrows the layout to cards, the one variant with sortFields that cardSortFields accepts.
    if (layout.kind !== 'cards') throw new Error('a report of cards');
    const fields = cardSortFields(layout);
    // cardSortFields skips a label no field carries and gives two fields for a label that two
    // share, so either mistake makes the lists differ.
    expect(labelsOf(fields)).toEqual(layout.sortFields);
    expect(fields.every((field) => sortableKind(field) !== undefined)).toBe(true);
  });
});
