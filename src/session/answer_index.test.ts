/*
 * Checks that an index survives the trip to text and back with its order, that text of the wrong
 * shape gives undefined, and that a bad entry costs only itself.
 */
import { describe, expect, it } from 'vitest';
import { answerIndexText, readAnswerIndex } from './answer_index';

const salt = 'ab'.repeat(32);
const id = (digit: string): string => digit.repeat(64);

describe('the cached answers index', () => {
  it('reads back what it wrote, in the order of use', () => {
    // The higher id comes first, so sorting by id would be caught.
    const sizes = new Map([[id('2'), 300], [id('1'), 120]]);
    const read = readAnswerIndex(answerIndexText({ salt, sizes }));
    expect(read?.salt).toBe(salt);
    // Spread into arrays because `toEqual` ignores the order of entries in Maps.
    expect([...(read?.sizes ?? [])]).toEqual([...sizes]);
  });

  it.each([
    ['text that is no JSON', '{"salt":'],
    ['no salt', JSON.stringify({ entries: [] })],
    ['a salt that is not 32 bytes of hex', JSON.stringify({ salt: 'ab', entries: [] })],
    ['entries that are no list', JSON.stringify({ salt, entries: {} })],
    ['null', 'null'],
  ])('gives no index for %s', (_, text) => {
    expect(readAnswerIndex(text)).toBeUndefined();
  });

  it('drops entries that are not an id and a size in bytes', () => {
    // Sizes must be positive whole numbers, so -1, 1.5 and the string '10' all fail.
    const entries = [[id('1'), 10], [id('2')], ['../session.json', 10], [id('3'), -1], [id('4'), 1.5], [id('5'), '10'], [id('6'), 20]];
    expect([...(readAnswerIndex(JSON.stringify({ salt, entries }))?.sizes ?? [])]).toEqual([[id('1'), 10], [id('6'), 20]]);
  });
});
