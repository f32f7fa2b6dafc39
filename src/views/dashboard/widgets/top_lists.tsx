import { AppColors } from '../../../constants/app_colors';
import type { Texts } from '../../../locales/texts';
import { AppStyles, type AppTextStyle } from '../../../constants/app_styles';
import type { TopEntry } from '../../../model/dashboard_answers';
import { Figure } from '../../common/figure';
import { textStyle } from '../../common/text_style';

/** "name (count)", the count a figure; an absent name or count gives the empty text in its place. */
export function TopEntryText({ entry }: { entry: TopEntry }) {
  return (
    <>
      {entry.name ?? ''} (<Figure>{entry.total_count ?? ''}</Figure>)
    </>
  );
}

function TopList({ entries, fill, style, label }: { entries?: readonly TopEntry[]; fill: string; style: AppTextStyle; label: string }) {
  return (
    <ul aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
      {(entries ?? []).map((entry, index) => (
        <li key={index} style={{ ...textStyle(style), background: fill, border: `1px solid ${AppColors.theme}`, borderRadius: 5, padding: '6px 4px', textAlign: 'center' }}>
          <TopEntryText entry={entry} />
        </li>
      ))}
    </ul>
  );
}

interface TopListsProps {
  readonly strings: Texts;
  readonly customers: readonly TopEntry[] | undefined;
  readonly products: readonly TopEntry[] | undefined;
}

/** Top customers (leading) and top selling items (trailing), side by side under their headings; one under the other when the text is too large. */
export function TopLists({ strings, customers, products }: TopListsProps) {
  const columns = [
    { title: strings.topCustomersTitle, entries: customers, fill: AppColors.arabicButton, style: AppStyles.blackBold },
    { title: strings.topSellingTitle, entries: products, fill: AppColors.theme, style: AppStyles.whiteBold },
  ];
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 10rem), 1fr))', gap: 10, alignItems: 'start' }}>
      {columns.map(({ title, entries, fill, style }) => (
        <div key={title}>
          <h2 style={{ ...textStyle(AppStyles.blackBold), textAlign: 'center', margin: '0 0 8px' }}>{title}</h2>
          <TopList entries={entries} fill={fill} style={style} label={title} />
        </div>
      ))}
    </div>
  );
}
