import type { ReactNode } from 'react';
import { formatCurrencyAmount, formatValue } from '../../../common_utils/value_formats';
import { AppStyles } from '../../../constants/app_styles';
import type { Locale } from '../../../locales/locale';
import { pluralForm } from '../../../locales/plural_text';
import type { PluralKey } from '../../../locales/texts';
import type { RegisterCounts } from '../../../reports/register_counts';
import type { StockAlertCounts } from '../../../reports/stock_alert_counts';
import type { StockExpiryCounts } from '../../../reports/stock_expiry_counts';
import { Figure } from '../../common/figure';
import { useLocale } from '../../common/locale_context';
import { textStyle } from '../../common/text_style';

/** The counts of a line that are not zero, each in its plural form, one after another. */
function countsText(locale: Locale, counts: readonly (readonly [PluralKey, number])[]): string {
  return counts
    .filter(([, count]) => count > 0)
    .map(([key, count]) => pluralForm(locale.texts[key], count, locale))
    .join(' · ');
}

/** A text with one placeholder, its value drawn as a figure (left to right in both languages) or as a name. */
function filledIn(template: string, placeholder: string, value: ReactNode): ReactNode {
  const [before = '', after = ''] = template.split(placeholder);
  return (
    <>
      {before}
      {value}
      {after}
    </>
  );
}

/** A line's counts, and the detail under them in lighter type. */
function LineBody({ counts, detail }: { counts: string; detail?: ReactNode }) {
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

/** "Nearest: Yoghurt, 05/01/2027", the date a figure. */
function nearestText(locale: Locale, name: string, date: Date): ReactNode {
  const [beforeName = '', afterName = ''] = locale.texts.attentionNearestLot.split('{name}');
  const [betweenNameAndDay = '', afterDay = ''] = afterName.split('{day}');
  return (
    <>
      {beforeName}
      {name}
      {betweenNameAndDay}
      <Figure>{formatValue('date', date)}</Figure>
      {afterDay}
    </>
  );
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
      {...(largestShortfall === undefined ? {} : { detail: filledIn(locale.texts.attentionLargestShortfall, '{amount}', <Figure>{formatCurrencyAmount(largestShortfall)}</Figure>) })}
    />
  );
}
