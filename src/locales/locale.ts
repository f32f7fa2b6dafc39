import type { SearchFolding } from '../common_utils/search_text';
import type { Texts } from './texts';

/** The families of the PDF theme a document's texts can be set in: the report font (Roboto), or the Arabic one. */
export type DocumentFont = 'report' | 'arabic';

/** Everything the app does differently in one language: its texts, direction, plural rules, order of names, search and document font. */
export interface Locale {
  /** The language's tag (BCP 47): the `lang` of its screens and documents, and the language of its plural rules. */
  readonly code: string;
  /** Its name in the language dialog, written in the language itself. */
  readonly name: string;
  /** The value that the session store keeps for it. */
  readonly stored: string;
  readonly direction: 'ltr' | 'rtl';
  readonly texts: Texts;
  /** The plural category of a count, which picks the form of a plural text (see plural_text.ts). */
  readonly plurals: Intl.PluralRules;
  /**
   * The date of a day's button in the range picker (a date-fns pattern), which holds the day's number as the
   * button shows it, so the name holds the visible text for those who speak to their phone.
   */
  readonly dayFormat: string;
  /** The tag of the order names are sorted in. */
  readonly collation: string;
  /** The spellings of the language that searches write alike. */
  readonly searchFolding: SearchFolding;
  /** The family its documents are set in. */
  readonly documentFont: DocumentFont;
  /** The fill of its choice in the language dialog. */
  readonly choiceFill: string;
  /** The weekday its calendars start the week on: 0 Sunday to 6 Saturday. */
  readonly weekStart: number;
}
