/*
 * Checks the readers built from field tables, first for one record, then for lists of records at
 * the top level or under "data". Two small readers, one nested in the other's list field, serve
 * the record tests, and the inner one is used again for the lists. The list tests compare two ways
 * of reading one answer: whole, where a wrong record anywhere is refused, and the first records
 * alone, taken from the JSON text without looking past them. The two basic shape checks come last.
 */
import { describe, expect, it } from 'vitest';
import { integer, listOf, text } from './field_readers';
import { asJsonArray, asJsonObject, dataListReader, listReader, recordReader, type ListReader } from './record_reader';
import { UnexpectedShapeError } from './unexpected_shape_error';

const readItem = recordReader({ id: integer }, 'item');
const readBranch = recordReader({ name: text, id: integer, landmark: text, city: text, items: listOf(readItem) }, 'branch');

describe('recordReader', () => {
  it('reads present values by their readers and leaves missing or null ones empty', () => {
    const branch = readBranch({ name: 'Doha', id: 4, landmark: null, items: [{ id: 1 }, { id: 2 }] });
    // toEqual passes over keys that hold undefined, so landmark and city need not be listed here;
    // the next test looks at the keys themselves.
    expect(branch).toEqual({ name: 'Doha', id: 4, items: [{ id: 1 }, { id: 2 }] });
    expect(branch.landmark).toBeUndefined();
    expect(branch.city).toBeUndefined();
  });

  it('gives every record every field of its table, in table order, and keeps no other', () => {
    // Object.keys also counts keys whose value is undefined. The JSON gives only id, after an
    // unknown key, so the five names and their order can come only from the table.
    expect(Object.keys(readBranch({ extra: 1, id: 4 }))).toEqual(['name', 'id', 'landmark', 'city', 'items']);
    expect(readBranch({}).items).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a number as text', { name: 4 }],
    ['a text as integer', { id: 'Doha' }],
    ['a fraction as integer', { id: 1.5 }],
    ['a text as list', { items: 'Doha' }],
    ['a record of the list that is no object', { items: [1] }],
    ['a field of a record of the list of the wrong type', { items: [{ id: '1' }] }],
    ['an array as record', []],
    ['null as record', null],
    ['a text as record', '<html>'],
  ])('treats %s as an unexpected shape', (_, json) => {
    // The rows reach the refusal at different depths: the record itself, one of its fields, an
    // element of its list, or a field of such an element.
    expect(() => readBranch(json)).toThrow(UnexpectedShapeError);
  });

  it('names what it expected an object for', () => {
    expect(() => readBranch([])).toThrow('branch: expected an object, got array');
  });
});

describe('listReader', () => {
  const readItems = listReader(readItem, 'item list');

  it('reads the records in array order', () => {
    // The empty object is read as a record whose id is undefined, not skipped, so the result stays
    // as long as the array.
    expect(readItems([{ id: 2 }, { id: 1 }, {}])).toEqual([{ id: 2 }, { id: 1 }, { id: undefined }]);
    expect(readItems([])).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an object', { data: [] }],
    ['a text', 'none'],
    ['null', null],
    ['an array with a number inside', [{ id: 1 }, 1]],
  ])('refuses %s', (_, json) => {
    expect(() => readItems(json)).toThrow(UnexpectedShapeError);
  });
});

describe('the first records of a list answer', () => {
  const readItems = listReader(readItem, 'item list');
  const readData = dataListReader(readItem, 'item report', { status: text });
  const items = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index }));
  // A row pairs a reader with the function that wraps a list in the answer that reader expects, so
  // the same checks run on both forms.
  const cases: [string, ListReader<unknown>, (list: unknown[]) => unknown][] = [
    ['a list', readItems, (list) => list],
    ['a list under "data"', readData, (list) => ({ status: 'success', data: list })],
  ];
  const textOf = (json: unknown) => JSON.stringify(json);

  it.each(cases)('of %s are its first records when it holds more, and none to show apart when it does not', (_, read, answer) => {
    // With a count of 2, three records are cut at the comma after the second. Two records have no
    // such comma, so there is nothing to cut and the answer is undefined.
    expect(read.first(textOf(answer(items(3))), 2)).toEqual([{ id: 0 }, { id: 1 }]);
    expect(read.first(textOf(answer(items(2))), 2)).toBeUndefined();
    expect(read.first(textOf(answer([])), 2)).toBeUndefined();
  });

  it.each(cases)('of %s are read without the records after them, which the whole reading refuses', (_, read, answer) => {
    const refusedLater = answer([...items(3), { id: 'three' }]);
    expect(read.first(textOf(refusedLater), 2)).toEqual([{ id: 0 }, { id: 1 }]);
    // Ends the text inside the third record, right after '{"i'. It is no longer valid JSON, yet
    // the comma before that record is still there, and that is all the cut needs.
    const cutShort = textOf(refusedLater).slice(0, textOf(refusedLater).indexOf('{"id":2}') + 3);
    expect(read.first(cutShort, 2)).toEqual([{ id: 0 }, { id: 1 }]);
    // The whole reading gets as far as the fourth record, whose id is a text.
    expect(() => read(refusedLater)).toThrow(UnexpectedShapeError);
  });

  it.each<[string, () => unknown]>([
    ['a first record of the wrong type', () => readItems.first(textOf([{ id: 'one' }, ...items(3)]), 2)],
    ['a field before "data" of the wrong type', () => readData.first(textOf({ status: 4, data: items(3) }), 2)],
  ])('refuse %s, as the whole reading does', (_, read) => {
    // Both wrong values stand before the cut, the status because JSON.stringify writes it ahead of
    // data, so they are part of what is parsed and checked.
    expect(read).toThrow(UnexpectedShapeError);
  });

  it.each<[string, () => unknown]>([
    ['an object in place of the list', () => readItems.first(textOf({ data: items(3) }), 2)],
    ['a text in place of "data"', () => readData.first(textOf({ data: 'none' }), 2)],
  ])('leave %s to the whole reading', (_, read) => {
    // The list is not where it is looked for, which the cut reports as undefined instead of
    // throwing; refusing the shape is up to the whole reading.
    expect(read()).toBeUndefined();
  });
});

describe('asJsonObject and asJsonArray', () => {
  it('give back what they accept', () => {
    const object = { id: 1 };
    const array = [1];
    // toBe asks for the very same object: the checks narrow the type and make no copy.
    expect(asJsonObject(object, 'answer')).toBe(object);
    expect(asJsonArray(array, 'answer')).toBe(array);
  });

  it.each<[string, () => unknown]>([
    ['an array as object', () => asJsonObject([], 'answer')],
    ['null as object', () => asJsonObject(null, 'answer')],
    ['a text as object', () => asJsonObject('<html>', 'answer')],
    ['an object as array', () => asJsonArray({}, 'answer')],
  ])('treat %s as an unexpected shape', (_, read) => {
    expect(read).toThrow(UnexpectedShapeError);
  });
});
