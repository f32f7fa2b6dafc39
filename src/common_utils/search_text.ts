/**
 * The form in which typed searches and the names they look for are compared: letters in lower case, and the
 * spellings that people do not tell apart when they type (each language's, see `SearchFolding`) written alike.
 */

/** How a language's texts are written alike for a search: the marks people never type, and the letters typed as another. */
export interface SearchFolding {
  /** Marks dropped from the text (a global pattern), such as diacritics and stretching. */
  readonly dropped?: RegExp;
  /** Each letter (a string, or a global pattern of several) written as the one people type for it, in this order. */
  readonly alike?: readonly (readonly [RegExp | string, string])[];
}

/** The search of texts written in any of some languages. */
export interface TextSearch {
  /** The text in the form searches compare: lower case, each language's foldings applied. */
  readonly searchKey: (text: string) => string;
  /** Whether a search key holds what was typed, compared in the same form; a blank search matches every key. */
  readonly searchMatcher: (typed: string) => (key: string) => boolean;
  /** Whether the typed text looks for anything: it has more than blanks and dropped marks. */
  readonly isSearching: (typed: string) => boolean;
}

// Texts of ASCII characters alone, most names and every SKU, have nothing to fold but their case: the foldings
// are of letters and marks outside ASCII.
const asciiOnly = /^[^\u0080-\uFFFF]*$/;

/** Searches that fold the texts of every one of `foldings`' languages, since a business's names come in any of them. */
export function textSearch(foldings: readonly SearchFolding[]): TextSearch {
  const steps = foldings.flatMap(({ dropped, alike = [] }) => [...(dropped === undefined ? [] : [[dropped, ''] as const]), ...alike]);
  const searchKey = (text: string): string => {
    if (asciiOnly.test(text)) return text.toLowerCase();
    // Composed first, so a letter followed by a combining mark is the one letter it stands for.
    let key = text.normalize('NFC').toLowerCase();
    for (const [from, to] of steps) key = key.replaceAll(from, to);
    return key;
  };
  return {
    searchKey,
    searchMatcher: (typed) => {
      const wanted = searchKey(typed).trim();
      return wanted === '' ? () => true : (key) => key.includes(wanted);
    },
    isSearching: (typed) => searchKey(typed).trim() !== '',
  };
}
