import CircularProgress from '@mui/material/CircularProgress';
import { Observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Period } from '../../../common_utils/date_converter';
import { AppColors } from '../../../constants/app_colors';
import type { AppServices } from '../../../app_services';
import { AppStrings } from '../../../constants/AppStrings';
import { AppStyles } from '../../../constants/AppStyles';
import type { Screen } from '../../../navigation/navigator';
import { PeriodTabs } from '../../common/period_tabs';
import { ScreenDirection } from '../../common/screen_direction';
import { textStyle } from '../../common/text_style';
import { TitleBar } from '../../common/title_bar';
import { HeaderRow, tableStyleSheet } from './table_row';

// The changing values come as functions read inside small observers, so an answer redraws the rows, the
// total and the progress indicator, not the whole frame.
interface ReportFrameProps {
  /** The screen: opened with the language flag and its title. */
  readonly page: ReportScreen;
  readonly loading: () => boolean;
  /** The period selector, on the reports that have one. */
  readonly period?: { readonly selected: () => Period; readonly onSelect: (period: Period) => void };
  /** The header labels of a table report. */
  readonly header?: (strings: AppStrings) => readonly string[];
  /** The record list (a table in a white box, or cards): an observer of the controller's records. */
  readonly children: (strings: AppStrings) => ReactNode;
  /** The text of the controller's total, on the reports that have one. */
  readonly total?: () => string;
}

/** What every report screen holds, fixed when the drawer opens it. */
export interface ReportScreen extends Screen {
  readonly services: AppServices;
  readonly isArabic: boolean;
  readonly title: string;
}

/** The frame every report screen shares: title bar, period selector, header row, records, total, progress indicator. */
export function ReportFrame({ page, loading, period, header, children, total }: ReportFrameProps) {
  const { navigator } = page.services;
  const strings = new AppStrings(page.isArabic);
  const labels = header?.(strings);
  return (
    <ScreenDirection rtl={strings.isArabic}>
      <div style={{ minHeight: '100%', background: AppColors.white }}>
        <style>{tableStyleSheet}</style>
        <TitleBar
          title={<h1 style={{ ...textStyle(AppStyles.blackSubTitle), margin: 0 }}>{page.title}</h1>}
          onBack={navigator.hasScreenBelow(page) ? () => navigator.pop() : undefined}
        />
        <main style={{ margin: 12, display: 'flex', flexDirection: 'column' }}>
          {period && (
            <div style={{ marginBottom: 10 }}>
              <Observer>{() => <PeriodTabs strings={strings} selected={period.selected()} onSelect={period.onSelect} />}</Observer>
            </div>
          )}
          <div role={labels ? 'table' : undefined} aria-label={page.title}>
            {labels && <HeaderRow labels={labels} />}
            <div style={labels ? { background: AppColors.white, border: `1px solid ${AppColors.periodOutline}` } : undefined}>{children(strings)}</div>
          </div>
          {total !== undefined && (
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, marginTop: 8, padding: '10px 12px', background: AppColors.white, border: `1px solid ${AppColors.periodOutline}` }}>
              <span style={textStyle(AppStyles.greyBoldText)}>{strings.totalLabel}</span>
              <span data-testid="report-total" style={{ ...textStyle(AppStyles.themeDarkText), flex: 1, textAlign: 'end' }}>
                <Observer>{() => <>{total()}</>}</Observer>
              </span>
            </div>
          )}
          {/* Room for the action bar of the screens that offer documents. */}
          <div style={{ height: 72 }} aria-hidden />
        </main>
        <Observer>
          {() =>
            loading() ? (
              <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
                <CircularProgress aria-label="Loading" />
              </div>
            ) : null
          }
        </Observer>
      </div>
    </ScreenDirection>
  );
}
