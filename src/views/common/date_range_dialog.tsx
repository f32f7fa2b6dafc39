import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useMemo, useState } from 'react';
import { DateLib, DayPicker, type Labels, type Locale as CalendarLocale } from 'react-day-picker';
import { ar } from 'react-day-picker/locale/ar';
import { enUS } from 'react-day-picker/locale/en-US';
import 'react-day-picker/style.css';
import { customRange, rangeLabel, type CustomRange } from '../../common_utils/periods';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import { touchTargetPx } from '../../constants/app_theme';
import { materialColors } from '../../constants/material_colors';
import type { Texts } from '../../locales/texts';
import { useSystemBack, type OverlayOpener } from '../../navigation/use_system_back';
import type { Locale } from '../../locales/locale';
import type { LocaleCode } from '../../locales/locales';
import { useLocale } from './locale_context';
import { textStyle } from './text_style';

/** A day button's name in the language of `locale`: the day's date in its day format, then whether it is today and selected. */
const dayLabel = ({ dayFormat, texts }: Locale): Labels['labelDayButton'] => (date, modifiers, options, dateLib) => {
  const day = (dateLib ?? new DateLib(options)).format(date, dayFormat);
  const today = modifiers.today ? texts.todayDay.replace('{day}', day) : day;
  return modifiers.selected ? texts.selectedDay.replace('{day}', today) : today;
};

/**
 * The calendar of each language: its names of months and days and its first day of the week. Kept with the
 * picker, whose code loads only when it opens, rather than in the table of languages, which the first screen loads.
 */
const calendars: Readonly<Record<LocaleCode, CalendarLocale>> = { en: enUS, ar };

/** A language's calendar; the code of one the table lacks (none, as the compiler sees to it) would get English's. */
const calendarOf = (code: string): CalendarLocale => (Object.hasOwn(calendars, code) ? calendars[code as LocaleCode] : calendars.en);

export interface DateRangeDialogProps {
  readonly strings: Texts;
  readonly open: boolean;
  /** The range the picker starts from, if one was applied before. */
  readonly initial: CustomRange | undefined;
  /** The last day that can be picked. */
  readonly today: Date;
  readonly openOverlay: OverlayOpener;
  readonly onApply: (range: CustomRange) => void;
  readonly onCancel: () => void;
}

/** The days tapped so far: the first, then the last. */
interface Picked {
  readonly start?: Date;
  readonly end?: Date;
}

/** A tap picks the first day, the next one the last day; a tap after both starts again from the first. */
const nextPick = (picked: Picked, day: Date): Picked => (picked.start === undefined || picked.end !== undefined ? { start: day } : { start: picked.start, end: day });

/** The range picker: a calendar in the screen's language and direction, where days after today cannot be tapped. */
export default function DateRangeDialog({ strings, open, initial, today, openOverlay, onApply, onCancel }: DateRangeDialogProps) {
  const [picked, setPicked] = useState<Picked>(initial ?? {});
  useSystemBack(openOverlay, open, onCancel);
  const range = customRange(picked.start, picked.end, today);
  const endBeforeStart = picked.start !== undefined && picked.end !== undefined && range === undefined;
  const locale = useLocale();
  const { direction } = locale;
  const calendar = calendarOf(locale.code);
  const labels = useMemo(() => ({ labelDayButton: dayLabel(locale) }), [locale]);
  const hint = endBeforeStart ? strings.endBeforeStart : picked.start === undefined ? strings.pickFirstDay : strings.pickLastDay;
  return (
    <Dialog open={open} onClose={onCancel} dir={direction} slotProps={{ paper: { dir: direction, sx: { m: 2 } } }} aria-labelledby="date-range-title">
      <DialogTitle id="date-range-title" sx={textStyle(AppStyles.blackBold)}>
        {strings.dateRange}
      </DialogTitle>
      <DialogContent
        sx={{
          // Seven days of 48 pixels, tall and wide enough for a finger, fit a phone.
          px: 1,
          '& .rdp-root': {
            '--rdp-accent-color': AppColors.theme,
            '--rdp-accent-background-color': AppColors.lightBlue,
            '--rdp-day-width': `${touchTargetPx}px`,
            '--rdp-day-height': `${touchTargetPx}px`,
            '--rdp-day_button-width': `${touchTargetPx}px`,
            '--rdp-day_button-height': `${touchTargetPx}px`,
            '--rdp-nav_button-width': `${touchTargetPx}px`,
            '--rdp-nav_button-height': `${touchTargetPx}px`,
          },
          // A last day before the first stays marked, so the person sees which tap was refused.
          '& .date-range-refused-end .rdp-day_button': { border: `2px solid ${materialColors.error}` },
        }}
      >
        <DayPicker
          mode="range"
          locale={calendar}
          labels={labels}
          dir={direction}
          selected={{ from: picked.start, to: range?.end }}
          // The picker's own range rules would swap a last day before the first; taps follow the rules above instead.
          onSelect={(_, day) => setPicked((current) => nextPick(current, day))}
          disabled={{ after: today }}
          endMonth={today}
          defaultMonth={initial?.end ?? today}
          modifiers={{ refusedEnd: endBeforeStart && picked.end ? picked.end : false }}
          modifiersClassNames={{ refusedEnd: 'date-range-refused-end' }}
        />
        <div aria-live="polite" data-testid="date-range-status" style={{ ...textStyle(AppStyles.blackText), color: endBeforeStart ? materialColors.error : undefined, minHeight: '1lh' }}>
          {/* The dates read from the first to the last in either direction. */}
          {range ? <bdi dir="ltr">{rangeLabel(range)}</bdi> : hint}
        </div>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{strings.cancel}</Button>
        <Button onClick={() => range && onApply(range)} disabled={range === undefined} variant="contained">
          {strings.apply}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
