import { describe, expect, it } from 'vitest';
import { asJsonArray, asJsonObject, readInteger, readList, readText, UnexpectedShapeError } from './json_fields';

describe('field readers', () => {
  const record = { name: 'Doha', id: 4, none: null, ratio: 1.5, list: [{ id: 1 }, { id: 2 }] };

  it('read present values and leave missing or null ones empty', () => {
    expect(readText(record, 'name')).toBe('Doha');
    expect(readInteger(record, 'id')).toBe(4);
    expect(readText(record, 'none')).toBeUndefined();
    expect(readInteger(record, 'absent')).toBeUndefined();
    expect(readList(record, 'none', (item) => item)).toBeUndefined();
    expect(readList(record, 'list', (item) => readInteger(asJsonObject(item, 'item'), 'id'))).toEqual([1, 2]);
  });

  it.each([
    ['a number as text', () => readText(record, 'id')],
    ['a text as integer', () => readInteger(record, 'name')],
    ['a fraction as integer', () => readInteger(record, 'ratio')],
    ['a text as list', () => readList(record, 'name', (item) => item)],
    ['an array as object', () => asJsonObject([], 'answer')],
    ['null as object', () => asJsonObject(null, 'answer')],
    ['a text as object', () => asJsonObject('<html>', 'answer')],
    ['an object as array', () => asJsonArray({}, 'answer')],
  ])('treat %s as an unexpected shape', (_, read) => {
    expect(read).toThrow(UnexpectedShapeError);
  });
});
