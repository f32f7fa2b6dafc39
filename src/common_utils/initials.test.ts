/*
 * Checks initials on names, e-mail addresses and non-Latin scripts. An accent written as a
 * separate code point must stay with its letter, and words without letters or digits give nothing.
 */
import { describe, expect, it } from 'vitest';
import { initials } from './initials';

describe('initials', () => {
  it.each([
    ['Test User', 'TU'],
    ['owner', 'O'],
    ['  mary ann  smith ', 'MS'],
    ['test.user@example.com', 'TU'],
    ['front_desk-2', 'F2'],
    ['مدير الفرع', 'ما'],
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
