import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { lazy, Suspense, useCallback, useState, type KeyboardEvent, type ReactNode } from 'react';
import { periods, rangeLabel, type CustomRange, type PeriodSelection } from '../../common_utils/periods';
import type { Texts } from '../../locales/texts';
import { AppStyles } from '../../constants/app_styles';
import { useScreenShown } from '../../navigation/screen_shown';
import type { OverlayOpener } from '../../navigation/use_system_back';
import { textStyle } from './text_style';
import './period_tabs.css';

// The calendar arrives with its first opening, in a chunk of its own.
const DateRangeDialog = lazy(() => import('./date_range_dialog'));

interface PeriodTabsProps {
  readonly strings: Texts;
  readonly selected: PeriodSelection;
  readonly onSelect: (selection: PeriodSelection) => void;
  /** The picker's place before the screen under the system back. */
  readonly openOverlay: OverlayOpener;
}

interface TabProps {
  readonly selected: boolean;
  readonly onClick: () => void;
  readonly leadingRadius?: number;
  readonly label?: string;
  readonly wide?: boolean;
  readonly children: ReactNode;
}

/** One tab: its look is the class `orv-tab` of period_tabs.css; only its corners and its span are its own. */
function Tab({ selected, onClick, leadingRadius = 0, label, wide = false, children }: TabProps) {
  return (
    <button
      type="button"
      role="tab"
      className="orv-tab"
      aria-selected={selected}
      aria-label={label}
      aria-haspopup={label === undefined ? undefined : 'dialog'}
      // Only the selected tab is in the Tab order; the arrow keys move between the tabs.
      tabIndex={selected ? 0 : -1}
      onClick={onClick}
      style={{ gridColumn: wide ? '1 / -1' : undefined, borderStartStartRadius: leadingRadius, borderEndStartRadius: leadingRadius }}
    >
      {children}
    </button>
  );
}

/**
 * The arrow keys move the focus to the next or previous tab in reading order (so mirrored right to left), round
 * at the ends, and Home and End to the first and last; Enter or Space then selects, as a tap does.
 */
function moveFocus(event: KeyboardEvent<HTMLElement>): void {
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.findIndex((tab) => tab === document.activeElement);
  const forward = event.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const backward = forward === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
  const targets: Readonly<Record<string, number>> = { [forward]: at + 1, [backward]: at - 1, Home: 0, End: tabs.length - 1 };
  const target = targets[event.key];
  if (at < 0 || target === undefined) return;
  event.preventDefault();
  tabs[(target + tabs.length) % tabs.length]?.focus();
}

/**
 * Five equal tabs from the leading edge, the first with its leading corners rounded, then a calendar tab that
 * opens the range picker. Once a range is applied the calendar tab shows its dates on a row of its own, and
 * keeps them while the screen is open, also while another screen covers it and the tabs are not drawn. A tap
 * always selects, also the selected tab. Text too large for a row of them wraps the tabs onto more rows.
 */
export function PeriodTabs({ strings, selected, onSelect, openOverlay }: PeriodTabsProps) {
  const [lastRange, setLastRange] = useState<CustomRange | undefined>(typeof selected === 'string' ? undefined : selected);
  // Each opening starts a fresh picker from the last range; until the first, the calendar's code is not loaded.
  const [opening, setOpening] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const shown = useScreenShown();
  if (!shown) return null;
  const rangeSelected = typeof selected !== 'string';
  const textOf = (isSelected: boolean) => textStyle(isSelected ? AppStyles.whiteText : AppStyles.themeDarkText);
  // One row of the five and the calendar tab, or of the five above the applied range, while 3.5 rem fit each.
  const perRow = lastRange ? periods.length : periods.length + 1;
  return (
    <div
      role="tablist"
      aria-label={strings.period}
      onKeyDown={moveFocus}
      style={{ display: 'grid', gridTemplateColumns: `repeat(auto-fit, minmax(min(100%, max(3.5rem, (100% - 1px) / ${perRow})), 1fr))` }}
    >
      {periods.map((period, index) => (
        <Tab key={period} selected={period === selected} onClick={() => onSelect(period)} leadingRadius={index === 0 ? 5 : 0}>
          <span style={textOf(period === selected)}>{strings[period]}</span>
        </Tab>
      ))}
      <Tab
        selected={rangeSelected}
        wide={lastRange !== undefined}
        label={lastRange ? `${strings.dateRange} ${rangeLabel(lastRange)}` : strings.dateRange}
        onClick={() => {
          setOpening((count) => count + 1);
          setPickerOpen(true);
        }}
      >
        <CalendarMonth sx={{ fontSize: 18 }} aria-hidden />
        {lastRange && (
          <bdi dir="ltr" style={textOf(rangeSelected)}>
            {rangeLabel(lastRange)}
          </bdi>
        )}
      </Tab>
      {opening > 0 && (
        <Suspense fallback={null}>
          <DateRangeDialog
            key={opening}
            strings={strings}
            open={pickerOpen}
            initial={lastRange}
            today={new Date()}
            openOverlay={openOverlay}
            onCancel={closePicker}
            onApply={(range) => {
              setLastRange(range);
              setPickerOpen(false);
              onSelect(range);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
