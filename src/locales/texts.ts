import type { en } from './en';

/** The keys of the texts that change with a count. */
export type PluralKey =
  | 'valuesNotCounted'
  // All branches
  | 'totalOfBranches'
  // Needs attention
  | 'attentionLowStock'
  | 'attentionNoneLeft'
  | 'attentionExpired'
  | 'attentionWithinSoon'
  | 'attentionWithinHorizon'
  | 'attentionLeftOpen'
  | 'attentionDifferences'
  | 'badgeExpiringLots'
  | 'badgeRegisters'
  // Sales insights
  | 'salesWithoutTime'
  | 'salesNotRead';

/**
 * A text that changes with a count: one form for each plural category of the language (`Forms`, "other" among
 * them; see plural_text.ts), "{count}" standing for the count.
 */
export type PluralText<Forms extends Intl.LDMLPluralRule = 'other'> = { readonly [Form in Forms | 'other']: string };

/**
 * The texts of one language: every key of the English texts, each with a text of its own, and the plural texts
 * with exactly the forms `Forms` of the language. A texts file says `satisfies Texts<its forms>`, so a key missing
 * or one too many, or a plural form missing or one too many, does not compile.
 */
export type Texts<Forms extends Intl.LDMLPluralRule = 'other'> = { readonly [K in keyof typeof en]: K extends PluralKey ? PluralText<Forms> : string };

/** The key of one of the app's texts that do not change with a count. */
export type TextKey = Exclude<keyof typeof en, PluralKey>;

/** The messages of the failure notices: callers name one by its key, and the notice shows it in the app's language. */
export type NoticeKey = 'requestFailed' | 'requestFailedCashRegister' | 'requestFailedBranchList' | 'signInFailed' | 'documentNotMade' | 'documentTooLong' | 'sessionNotKept';
