import NavigateNext from '@mui/icons-material/NavigateNext';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import { touchTargetPx } from '../../../constants/app_theme';
import type { Texts } from '../../../locales/texts';
import type { DashboardPart } from '../../../controllers/dashboard_part';
import { combinedAge } from '../../../controllers/query/answer_age';
import type { Route } from '../../../navigation/routes';
import { answerAgeText } from '../../common/answer_age_line';
import { useLocale } from '../../common/locale_context';
import { textStyle } from '../../common/text_style';
import type { PartAttention, PartViewProps } from '../dashboard_parts';

/** One line of the card: its part's figures, what they count, and the view that writes them out. */
export interface AttentionLineSource {
  readonly name: string;
  readonly part: DashboardPart<unknown>;
  readonly attention: PartAttention<unknown>;
  readonly View: (props: PartViewProps<unknown>) => ReactNode;
}

interface AttentionCardProps {
  readonly lines: readonly AttentionLineSource[];
  readonly strings: Texts;
  readonly onOpen: (route: Route) => void;
}

/** What a line shows: its figures when they count something, that it could not be checked, or nothing yet. */
type LineState = 'counted' | 'nothing' | 'notChecked' | 'pending';

function lineState({ part, attention }: AttentionLineSource, today: Date): LineState {
  const { figures } = part;
  if (figures === undefined) return part.query.failed ? 'notChecked' : 'pending';
  return attention.count(figures, today) > 0 ? 'counted' : 'nothing';
}

const lineStyle = { width: '100%', minHeight: touchTargetPx, justifyContent: 'flex-start', textAlign: 'start', gap: 1, px: 1.5, py: 1, borderRadius: 2 } as const;

/**
 * "Needs attention": a line for each of its parts whose figures count something, each opening the report that
 * holds them, filtered to them. A line with nothing to say is left out; a failed request keeps its line's cached
 * figures with their age, or says it could not be checked. With nothing at all it says so, with its figures' time.
 */
export const AttentionCard = observer(function AttentionCard({ lines, strings, onOpen }: AttentionCardProps) {
  const headingId = useId();
  const { direction } = useLocale();
  const now = new Date();
  const states = lines.map((line) => lineState(line, now));
  const shown = lines.filter((_, index) => states[index] === 'counted' || states[index] === 'notChecked');
  const quiet = shown.length === 0 && states.every((state) => state === 'nothing');
  return (
    <section aria-labelledby={headingId} data-testid="needs-attention" style={{ border: `1px solid ${AppColors.periodOutline}`, borderRadius: 12, padding: '10px 8px' }}>
      <h2 id={headingId} style={{ ...textStyle(AppStyles.blackBold), margin: '0 8px 6px' }}>
        {strings.needsAttention}
      </h2>
      {shown.length > 0 && (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {shown.map((line) => {
            const { part, attention, View } = line;
            const title = <span style={{ ...textStyle(AppStyles.themeDarkBold), display: 'block' }}>{strings[attention.title]}</span>;
            if (part.figures === undefined) {
              return (
                <li key={line.name} data-testid={`attention-${line.name}`} style={{ padding: '8px 12px' }}>
                  {title}
                  <span style={{ ...textStyle(AppStyles.greyBoldText), display: 'block' }}>{strings.notCheckedNoConnection}</span>
                </li>
              );
            }
            const age = part.query.failed ? answerAgeText(part.query.age, strings, now) : undefined;
            return (
              <li key={line.name} data-testid={`attention-${line.name}`}>
                <ButtonBase onClick={() => onOpen({ screen: 'report', ...attention.opens })} sx={{ ...lineStyle, '&:active': { bgcolor: 'action.selected' }, '&.Mui-focusVisible': { outline: `2px solid ${AppColors.themeDeep}` } }}>
                  <span style={{ flex: 1, minWidth: 0, overflowWrap: 'break-word' }}>
                    {title}
                    <View figures={part.figures} previous={undefined} strings={strings} />
                    {age !== undefined && <span style={{ ...textStyle(AppStyles.greyBoldText), display: 'block' }}>{age}</span>}
                  </span>
                  <NavigateNext aria-hidden sx={{ color: AppColors.theme, transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
                </ButtonBase>
              </li>
            );
          })}
        </ul>
      )}
      {shown.length === 0 && (
        <p role="status" style={{ margin: '0 8px' }}>
          <span style={{ ...textStyle(AppStyles.blackText), display: 'block' }}>{quiet ? strings.nothingNeedsAttention : strings.attentionChecking}</span>
          {quiet && <span style={{ ...textStyle(AppStyles.greyBoldText), display: 'block' }}>{answerAgeText(combinedAge(lines.map(({ part }) => part.query.age)), strings, now)}</span>}
        </p>
      )}
    </section>
  );
});
