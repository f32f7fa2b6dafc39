import { formatCurrencyAmount, formatValue } from '../../../common_utils/value_formats';
import { AppStyles } from '../../../constants/app_styles';
import type { Locale } from '../../../locales/locale';
import { pluralForm } from '../../../locales/plural_text';
import type { PluralKey } from '../../../locales/texts';
import type { RegisterCounts } from '../../../reports/register_counts';
import type { StockAlertCounts } from '../../../reports/stock_alert_counts';
import type { StockExpiryCounts } from '../../../reports/stock_expiry_counts';
import { useLocale } from '../../common/locale_context';
import { textStyle } from '../../common/text_style';

/** The counts of a line that are not zero, each in its plural form, one after another. */
function countsText(locale: Locale, counts: readonly (readonly [PluralKey, number])[]): string {
  return counts
    .filter(([, count]) => count > 0)
    .map(([key, count]) => pluralForm(locale.texts[key], count, locale))
    .join(' · ');
}

/** A line's counts, and the detail under them in lighter type. */
function LineBody({ counts, detail }: { counts: string; detail?: string }) {
  return (
    <>
      <span style={{ ...textStyle(AppStyles.blackText), display: 'block' }}>{counts}</span>
      {detail !== undefined && <span style={{ ...textStyle(AppStyles.greyBoldText), display: 'block' }}>{detail}</span>}
    </>
  );
}

export function StockAlertLine({ counts }: { counts: StockAlertCounts }) {
  const locale = useLocale();
  const names = counts.firstNames.join(locale.texts.attentionListSeparator);
  return (
    <LineBody
      counts={countsText(locale, [
        ['attentionLowStock', counts.low],
        ['attentionNoneLeft', counts.noneLeft],
      ])}
      {...(names === '' ? {} : { detail: names })}
    />
  );
}

export function StockExpiryLine({ counts }: { counts: StockExpiryCounts }) {
  const locale = useLocale();
  const { nearest } = counts;
  return (
    <LineBody
      counts={countsText(locale, [
        ['attentionExpired', counts.expired],
        ['attentionWithinSoon', counts.withinSoon],
        ['attentionWithinHorizon', counts.withinHorizon],
      ])}
      {...(nearest ? { detail: nearestText(locale, nearest.name, nearest.date) } : {})}
    />
  );
}

/**
 * "Nearest: Yoghurt, 05/01/2027". One text, so that it wraps as one at a large text size; a date of digits and
 * slashes reads left to right in both directions.
 */
function nearestText(locale: Locale, name: string, date: Date): string {
  return locale.texts.attentionNearestLot.replace('{name}', name).replace('{day}', formatValue('date', date));
}

export function RegisterLine({ counts }: { counts: RegisterCounts }) {
  const locale = useLocale();
  const { largestShortfall } = counts;
  return (
    <LineBody
      counts={countsText(locale, [
        ['attentionLeftOpen', counts.leftOpen],
        ['attentionDifferences', counts.withDifference],
      ])}
      // A shortfall is written as a positive amount, "QAR 35.00", which reads left to right in both directions.
      {...(largestShortfall === undefined ? {} : { detail: locale.texts.attentionLargestShortfall.replace('{amount}', formatCurrencyAmount(largestShortfall)) })}
    />
  );
}
