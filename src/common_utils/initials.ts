const letters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first letter of a word as the eye sees it: an accented letter or an emoji whole, however many code points it takes. */
const firstLetter = (word: string): string => letters.segment(word)[Symbol.iterator]().next().value?.segment ?? '';

/**
 * The initials of a user name for an avatar: the first letters of its first and last words ("Test User" gives
 * "TU", "owner" gives "O"), in capitals. An e-mail address counts by its part before the "@", whose dots,
 * hyphens and underscores part words too; a word without letters or digits (an emoji) is left out.
 */
export function initials(userName: string): string {
  const [local = ''] = userName.split('@');
  const words = local.split(/[\s._-]+/u).filter((word) => /[\p{L}\p{N}]/u.test(word));
  const first = words[0];
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  return [first, last].map((word) => (word === undefined ? '' : firstLetter(word))).join('').toLocaleUpperCase();
}
