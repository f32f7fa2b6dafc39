/*
 * Checks the search of a report's names: `searchKey` folds the name, `searchMatcher` folds the
 * typed text and returns the test to run on a folded name. No language is chosen here, as the
 * foldings of all languages apply at once.
 */
import { describe, expect, it } from 'vitest';
import { isSearching, searchKey, searchMatcher } from './search_text';

describe('searchMatcher', () => {
  // Folding works on both sides, hence the pairs that swap name and typed text. "آمنة" typed as
  // "امنه" needs two rules at once: alef with madda to bare alef, and taa marbuta to haa. The
  // hamza mark U+0654 is not among the dropped marks, so that case rests on the shared search code
  // rather than on the Arabic rules.
  it.each<[string, string, string, boolean]>([
    // what the case shows, the name searched in, what was typed, whether it matches
    ['case is ignored', 'Green Tea 500g', 'green TEA', true],
    ['a part of a word matches', 'Chicken Shawarma', 'shaw', true],
    ['blanks around the typed text are ignored', 'Milk', '  mil ', true],
    ['a text that is not there does not match', 'Green Tea', 'coffee', false],
    ['the letters must follow one another', 'Tea Green', 'green tea', false],
    ['alef with hamza above is a bare alef', 'أحمد', 'احمد', true],
    ['alef with hamza below is a bare alef', 'إبراهيم', 'ابراهيم', true],
    ['alef with madda is a bare alef', 'آمنة', 'امنه', true],
    ['alef wasla is a bare alef', 'ٱلشاي', 'الشاي', true],
    ['a bare alef typed finds a hamza in the name', 'احمد', 'أحمد', true],
    ['taa marbuta is haa', 'قهوة عربية', 'قهوه عربيه', true],
    ['haa typed finds taa marbuta, and back', 'قهوه', 'قهوة', true],
    ['alef maqsura is yaa', 'مستشفى', 'مستشفي', true],
    ['tashkeel in the name is ignored', 'شَايٌ أَخْضَرُ', 'شاي اخضر', true],
    ['tashkeel typed is ignored', 'شاي', 'شَاي', true],
    ['shadda and superscript alef are ignored', 'رَحْمٰن مُحَمَّد', 'رحمن محمد', true],
    ['tatweel is ignored', 'حـــليب', 'حليب', true],
    ['an alef combined from a bare alef and a hamza mark is the same letter', 'ا\u0654حمد', 'احمد', true],
    ['other Arabic letters stay apart', 'خبز', 'حبز', false],
    ['a blank search matches every name', 'Milk', '   ', true],
    ['a search of marks alone matches every name', 'Milk', 'ـَ', true],
  ])('%s: %j searched with %j is %s', (_, name, typed, matches) => {
    expect(searchMatcher(typed)(searchKey(name))).toBe(matches);
  });

  // False goes with the searches above that match every name: once blanks and the tatweel are
  // gone, nothing is left to look for.
  it.each([
    ['', false],
    ['  ', false],
    ['ـ', false],
    ['a', true],
    ['ش', true],
  ])('%j looks for something: %s', (typed, searching) => {
    expect(isSearching(typed)).toBe(searching);
  });
});
