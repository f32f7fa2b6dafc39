import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { AppStyles } from '../../../constants/app_styles';
import type { Texts } from '../../../locales/texts';
import type { DashboardPart } from '../../../controllers/dashboard_part';
import { combinedAge } from '../../../controllers/query/answer_age';
import type { Route } from '../../../navigation/routes';
import { answerAgeText } from '../../common/answer_age_line';
import { textStyle } from '../../common/text_style';
import type { PartAttention, PartViewProps } from '../dashboard_parts';
import './attention_card.css';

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

/** The arrow at the trailing end of a line: drawn here, as the card's lines come with their answers, not styled then. */
function GoArrow() {
  return (
    <svg className="orv-attention-go" viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </svg>
  );
}

/**
 * One line: its heading and counts, opening its report; or, without figures after a failure, that it was not
 * checked. Its own observer, so an answer redraws its line (and the card's frame) alone.
 */
const AttentionLine = observer(function AttentionLine({ line, strings, onOpen }: { line: AttentionLineSource; strings: Texts; onOpen: (route: Route) => void }) {
  const { part, attention, View, name } = line;
  const title = <span style={{ ...textStyle(AppStyles.themeDarkBold), display: 'block' }}>{strings[attention.title]}</span>;
  if (part.figures === undefined) {
    return (
      <li data-testid={`attention-${name}`} style={{ padding: '8px 12px' }}>
        {title}
        <span style={{ ...textStyle(AppStyles.greyBoldText), display: 'block' }}>{strings.notCheckedNoConnection}</span>
      </li>
    );
  }
  const age = part.query.failed ? answerAgeText(part.query.age, strings, new Date()) : undefined;
  return (
    <li data-testid={`attention-${name}`}>
      <button type="button" className="orv-attention-line" onClick={() => onOpen({ screen: 'report', ...attention.opens })}>
        <span className="orv-attention-text">
          {title}
          <View figures={part.figures} previous={undefined} strings={strings} onOpen={onOpen} />
          {age !== undefined && <span style={{ ...textStyle(AppStyles.greyBoldText), display: 'block' }}>{age}</span>}
        </span>
        <GoArrow />
      </button>
    </li>
  );
});

/**
 * "Needs attention": a line for each of its parts whose figures count something, each opening the report that
 * holds them, filtered to them. A line with nothing to say is left out; a failed request keeps its line's cached
 * figures with their age, or says it could not be checked. With nothing at all it says so, with its figures' time.
 */
export const AttentionCard = observer(function AttentionCard({ lines, strings, onOpen }: AttentionCardProps) {
  const headingId = useId();
  const now = new Date();
  const states = lines.map((line) => lineState(line, now));
  const shown = lines.filter((_, index) => states[index] === 'counted' || states[index] === 'notChecked');
  const quiet = shown.length === 0 && states.every((state) => state === 'nothing');
  return (
    <section aria-labelledby={headingId} data-testid="needs-attention" className="orv-attention-card">
      <h2 id={headingId} style={{ ...textStyle(AppStyles.blackBold), margin: '0 8px 6px' }}>
        {strings.needsAttention}
      </h2>
      {shown.length > 0 && (
        <ul className="orv-attention-lines">
          {shown.map((line) => (
            <AttentionLine key={line.name} line={line} strings={strings} onOpen={onOpen} />
          ))}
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
