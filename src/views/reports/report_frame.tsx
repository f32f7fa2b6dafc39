import CircularProgress from '@mui/material/CircularProgress';
import { Observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PeriodSelection } from '../../common_utils/periods';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import type { Locale } from '../../locales/locale';
import type { DocumentActions } from '../../documents/document_actions';
import type { FailureNotices } from '../../notices/failure_notices';
import type { OverlayOpener } from '../../navigation/use_system_back';
import { PeriodTabs } from '../common/period_tabs';
import { ScreenDirection } from '../common/screen_direction';
import { ScreenTitle } from '../common/screen_title';
import { TitleBar } from '../common/title_bar';
import type { AnswerAge } from '../../controllers/query/answer_age';
import { AnswerAgeLine } from '../common/answer_age_line';
import { PullToRefresh } from '../common/pull_to_refresh';
import { RefreshButton } from '../common/refresh_button';
import { ActionBar } from './action_bar';
import { SearchField } from './search_field';

// The changing values come as functions read inside small observers, so an answer redraws the rows, the
// total and the progress indicator, not the whole frame.
interface ReportFrameProps {
  readonly locale: Locale;
  readonly title: string;
  /** The back control, when a screen lies below. */
  readonly onBack: (() => void) | undefined;
  /** Whether the progress indicator shows; never, when not given. */
  readonly loading?: () => boolean;
  /** The period selector, on the reports that have one, and its range picker's place under the system back. */
  readonly period?: { readonly selected: () => PeriodSelection; readonly onSelect: (period: PeriodSelection) => void; readonly openOverlay: OverlayOpener };
  /** Loading the figures again (pull to refresh and the title bar's control), and how old they are. */
  readonly refresh: { readonly refreshing: () => boolean; readonly onRefresh: () => void; readonly age: () => Pick<AnswerAge, 'shownAt' | 'refreshFailed'> };
  /** The search field under the title, on the screens whose records can be searched. */
  readonly search?: { readonly text: () => string; readonly onChange: (text: string) => void; readonly onFocus: () => void };
  /** The sort control in the title bar, on the screens of cards that can be sorted. */
  readonly sortMenu?: ReactNode;
  /** The action bar of the screens that offer documents. */
  readonly documents?: { readonly actions: DocumentActions; readonly whileBusy: (work: () => Promise<void>) => Promise<void>; readonly notices: FailureNotices };
  /** The body: tables or cards, observers of the records. */
  readonly children: ReactNode;
}

/** The frame every report screen shares: title bar, period selector, body, action bar, progress indicator. */
export function ReportFrame({ locale, title, onBack, loading, period, refresh, search, sortMenu, documents, children }: ReportFrameProps) {
  const strings = locale.texts;
  return (
    <ScreenDirection locale={locale}>
      <div style={{ minHeight: '100%', background: AppColors.white }}>
        <TitleBar
          title={<ScreenTitle style={AppStyles.blackSubTitle}>{title}</ScreenTitle>}
          onBack={onBack}
          backLabel={strings.back}
          action={
            <div style={{ marginInlineStart: 'auto', display: 'flex' }}>
              {sortMenu}
              <RefreshButton label={strings.refresh} onRefresh={refresh.onRefresh} />
            </div>
          }
          below={search && <Observer>{() => <SearchField strings={strings} text={search.text()} onChange={search.onChange} onFocus={search.onFocus} />}</Observer>}
        />
        <Observer>{() => <PullToRefresh refreshing={refresh.refreshing()} onRefresh={refresh.onRefresh} label={strings.refresh} />}</Observer>
        <main style={{ margin: 12, display: 'flex', flexDirection: 'column' }}>
          <Observer>{() => <AnswerAgeLine age={refresh.age()} strings={strings} />}</Observer>
          {period && (
            <div style={{ marginBottom: 10 }}>
              <Observer>{() => <PeriodTabs strings={strings} selected={period.selected()} onSelect={period.onSelect} openOverlay={period.openOverlay} />}</Observer>
            </div>
          )}
          {children}
          {/* Room under the last row for the bar fixed at the bottom, which grows with the text. */}
          {documents && <div style={{ height: 'calc(40px + 1.5rem)' }} aria-hidden />}
        </main>
        {documents && <ActionBar strings={strings} actions={documents.actions} whileBusy={documents.whileBusy} notices={documents.notices} />}
        {loading && (
          <Observer>
            {() =>
              loading() ? (
                <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
                  <CircularProgress aria-label={strings.loading} />
                </div>
              ) : null
            }
          </Observer>
        )}
      </div>
    </ScreenDirection>
  );
}
