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
import type { DocumentActions } from '../../../common_utils/report_documents';
import { ActionBar } from './action_bar';
import { tableStyleSheet } from './table_row';

// The changing values come as functions read inside small observers, so an answer redraws the rows, the
// total and the progress indicator, not the whole frame.
interface ReportFrameProps {
  /** The screen: opened with the language flag and its title. */
  readonly page: ReportScreen;
  readonly loading: () => boolean;
  /** The period selector, on the reports that have one. */
  readonly period?: { readonly selected: () => Period; readonly onSelect: (period: Period) => void };
  /** The action bar of the screens that offer documents. */
  readonly documents?: { readonly actions: DocumentActions; readonly whileBusy: (work: () => Promise<void>) => Promise<void> };
  /** The body: tables or cards, observers of the controller's records. */
  readonly children: (strings: AppStrings) => ReactNode;
}

/** What every report screen holds, fixed when the drawer opens it. */
export interface ReportScreen extends Screen {
  readonly services: AppServices;
  readonly isArabic: boolean;
  readonly title: string;
}

/** The frame every report screen shares: title bar, period selector, body, progress indicator. */
export function ReportFrame({ page, loading, period, documents, children }: ReportFrameProps) {
  const { navigator } = page.services;
  const strings = new AppStrings(page.isArabic);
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
          {children(strings)}
          {/* Room under the last row for the bar fixed at the bottom. */}
          {documents && <div style={{ height: 64 }} aria-hidden />}
        </main>
        {documents && <ActionBar strings={strings} actions={documents.actions} whileBusy={documents.whileBusy} notices={page.services.notices} />}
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
