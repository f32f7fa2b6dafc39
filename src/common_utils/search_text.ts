/**
 * The form in which typed searches and the names they look for are compared: letters in lower case, and the
 * Arabic spellings that people do not tell apart when they type written alike.
 */

// Tashkeel (fathatan to sukun), the superscript alef and the tatweel: marks and stretching, never typed in a search.
const ignoredMarks = /[\u064B-\u0652\u0670\u0640]/g;
// The alef with hamza above or below, with madda or with wasla, typed as a bare alef.
const alefForms = /[\u0623\u0625\u0622\u0671]/g;

// Texts of ASCII characters alone, most names and every SKU, have nothing to drop or write plain but their case.
const asciiOnly = /^[^\u0080-\uFFFF]*$/;

/** The text in the form searches compare: lower case, without diacritics or tatweel, alef, taa marbuta and alef maqsura written plain. */
export function searchKey(text: string): string {
  if (asciiOnly.test(text)) return text.toLowerCase();
  // Composed first, so an alef followed by a combining hamza is the one letter it stands for.
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(ignoredMarks, '')
    .replace(alefForms, '\u0627')
    .replaceAll('\u0629', '\u0647')
    .replaceAll('\u0649', '\u064A');
}

/** Whether a search key (see `searchKey`) holds what was typed, compared in the same form; a blank search matches every key. */
export function searchMatcher(typed: string): (key: string) => boolean {
  const wanted = searchKey(typed).trim();
  return wanted === '' ? () => true : (key) => key.includes(wanted);
}

/** Whether the typed text looks for anything: it has more than blanks and ignored marks. */
export function isSearching(typed: string): boolean {
  return searchKey(typed).trim() !== '';
}
