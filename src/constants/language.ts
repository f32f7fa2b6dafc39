/** The stored language values; an absent one counts as English. */
export type Language = 'English' | 'Arabic';
