/*
 * Checks how a JSON text is cut after the first two elements of its list. The first table pairs
 * texts that can be cut with the value expected from them, the second holds texts that give
 * undefined, and the last case has broken JSON before the cut. In both tables the field is
 * undefined when the list is the top level itself.
 */
import { describe, expect, it } from 'vitest';
import { listPrefix } from './json_prefix';

describe('listPrefix', () => {
  it.each<[string, string, string | undefined, unknown]>([
    ['a top-level list', '[1, 2, 3]', undefined, [1, 2]],
    ['a list under its member, the members after it left out', '{"status":"ok","data":[{"a":1},{"a":2},{"a":3}],"total":3}', 'data', { status: 'ok', data: [{ a: 1 }, { a: 2 }] }],
    ['records holding lists and objects of their own', '[{"lines":[1,2,3,4],"at":{"x":[5]}},{"lines":[]},{}]', undefined, [{ lines: [1, 2, 3, 4], at: { x: [5] } }, { lines: [] }]],
    ['texts holding brackets, commas and escaped quotes', '["a,]\\"}", "\\\\", "[,"]', undefined, ['a,]"}', '\\']],
    ['another list before it', '{"notes":[1,2,3,4],"data":[5,6,7]}', 'data', { notes: [1, 2, 3, 4], data: [5, 6] }],
    ['a text "data" before the member data', '{"title":"data","data":[5,6,7]}', 'data', { title: 'data', data: [5, 6] }],
    ['white space around everything', ' [ 1 ,\n 2 , 3 ] ', undefined, [1, 2]],
    ['a text cut short after the cut', '{"data":[1,2,3,"unfinish', 'data', { data: [1, 2] }],
  ])('cuts %s', (_, text, field, cut) => {
    // For "[1, 2, 3]" the second comma at the list's depth ends element 2, so "[1, 2" plus "]" is
    // parsed. The unfinished text in the last row does no harm, as the scan has returned by then.
    expect(listPrefix(text, 2, field)).toEqual(cut);
  });

  it.each<[string, string, string | undefined]>([
    ['a list of no more elements', '[1, 2]', undefined],
    ['an empty list', '{"data":[]}', 'data'],
    ['a list under another member', '{"rows":[1,2,3]}', 'data'],
    ['a list nested deeper', '{"page":{"data":[1,2,3]}}', 'data'],
    ['an object where a list is looked for', '{"data":[1,2,3]}', undefined],
    ['a list where an object is looked for', '[1,2,3]', 'data'],
    ['a text cut short before the cut', '{"data":[1,', 'data'],
    ['a text never closed', '{"data":"[1,2,3', 'data'],
  ])('gives nothing for %s', (_, text, field) => {
    // The cut needs a comma after the second element: "[1, 2]" reaches its closing bracket after
    // one comma, and '{"data":[1,' runs out of text after one.
    expect(listPrefix(text, 2, field)).toBeUndefined();
  });

  it('throws when the text before the cut is not JSON', () => {
    // The scan steps over x unread; the comma after it is the second, so JSON.parse gets
    // '{"data":[1,x]}' and throws.
    expect(() => listPrefix('{"data":[1,x,3]}', 2, 'data')).toThrow(SyntaxError);
  });
});
