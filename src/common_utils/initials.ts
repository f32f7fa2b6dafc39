/** Grapheme clusters, where the engine has them: Firefox has since 125. */
function graphemeSegmenter(): Intl.Segmenter | undefined {
  if (typeof Intl.Segmenter === 'function') return new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return undefined;
}

const letters = graphemeSegmenter();

/** A character and the marks on it (a combining accent, an Arabic vowel sign), where no segmenter tells the clusters. */
const markedCharacter = /^\P{M}\p{M}*/u;

/** The first letter of a word as the eye sees it: an accented letter or an emoji whole, however many code points it takes. */
const firstLetter = (word: string): string =>
  letters === undefined ? (markedCharacter.exec(word)?.[0] ?? '') : (letters.segment(word)[Symbol.iterator]().next().value?.segment ?? '');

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
