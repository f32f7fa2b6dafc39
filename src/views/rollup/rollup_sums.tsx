import { observer } from 'mobx-react-lite';
import { AppStyles } from '../../constants/app_styles';
import type { Locale } from '../../locales/locale';
import { rollupCountText } from '../../reports/branch_rollup_documents';
import type { RollupSums as Sums } from '../../reports/branch_rollup_rows';
import { textStyle } from '../common/text_style';
import { TotalCards } from '../dashboard/widgets/total_cards';

/**
 * The whole business at the top: the dashboard's four cards, each with its change against the days before, over
 * the branches that answered; while some did not, a line says how many of them the sums hold.
 */
export const RollupSums = observer(function RollupSums({ sums, locale }: { sums: () => Sums; locale: Locale }) {
  const shown = sums();
  const partial = shown.counted < shown.branches;
  return (
    <section aria-label={locale.texts.allBranches} style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 12 }}>
      <TotalCards strings={locale.texts} totals={shown.totals} previous={shown.previous} />
      {partial && (
        <p role="status" data-testid="rollup-count" style={{ ...textStyle(AppStyles.greyBoldText), margin: 0, textAlign: 'center' }}>
          {rollupCountText(locale, shown)}
        </p>
      )}
    </section>
  );
});
