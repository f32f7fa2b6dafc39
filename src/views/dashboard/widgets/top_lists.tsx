import { AppColors } from '../../../constants/app_colors';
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

/** One top list under its heading: top customers or top selling items. */
export function TopList({ title, entries, fill, style }: { title: string; entries?: readonly TopEntry[] | undefined; fill: string; style: AppTextStyle }) {
  return (
    <div>
      <h2 style={{ ...textStyle(AppStyles.blackBold), textAlign: 'center', margin: '0 0 8px' }}>{title}</h2>
      <ul aria-label={title} style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
        {(entries ?? []).map((entry, index) => (
          <li key={index} style={{ ...textStyle(style), background: fill, border: `1px solid ${AppColors.theme}`, borderRadius: 5, padding: '6px 4px', textAlign: 'center' }}>
            <TopEntryText entry={entry} />
          </li>
        ))}
      </ul>
    </div>
  );
}
