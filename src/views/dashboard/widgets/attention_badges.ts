import type { Locale } from '../../../locales/locale';
import { pluralForm } from '../../../locales/plural_text';
import type { ReportPageName } from '../../../navigation/routes';
import type { AttentionLineSource } from './attention_card';

/** The count on a drawer entry, and its accessible name, which says what it counts. */
export interface EntryBadge {
  readonly count: number;
  readonly label: string;
}

/**
 * The badge of a report's drawer entry: the sum of what the card's lines that open it count, named by each
 * line's own words ("3 products at or below their alert level, 5 lots expired or expiring within 30 days");
 * none when they count nothing or have no figures yet.
 */
export function attentionBadge(lines: readonly AttentionLineSource[], report: ReportPageName, locale: Locale, today: Date): EntryBadge | undefined {
  const counted = lines.flatMap(({ part, attention }) => {
    const { figures } = part;
    if (attention.opens.report !== report || figures === undefined) return [];
    const count = attention.count(figures, today);
    return count > 0 ? [{ count, label: pluralForm(locale.texts[attention.badge], count, locale) }] : [];
  });
  if (counted.length === 0) return undefined;
  return { count: counted.reduce((sum, { count }) => sum + count, 0), label: counted.map(({ label }) => label).join(locale.texts.attentionListSeparator) };
}
