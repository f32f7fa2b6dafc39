import type { TextKey } from './texts';

/** The texts of the months, January first: a point of the monthly sales chart names its month by one of them. */
export const monthKeys = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'] as const satisfies readonly TextKey[];

export type MonthKey = (typeof monthKeys)[number];
