import { observer } from 'mobx-react-lite';
import { formatValue } from '../../common_utils/value_formats';
import { AppStyles } from '../../constants/app_styles';
import type { Texts } from '../../locales/texts';
import type { AnswerAge } from '../../controllers/query/answer_age';
import { textStyle } from './text_style';

const sameDay = (first: Date, second: Date): boolean =>
  first.getFullYear() === second.getFullYear() && first.getMonth() === second.getMonth() && first.getDate() === second.getDate();

/** When an answer came, as the age line writes it: its time on the day it came, else its date and time. */
export function answerTime(shownAt: Date, now: Date): string {
  const time = formatValue('time', shownAt);
  return sameDay(shownAt, now) ? time : `${formatValue('date', shownAt)} ${time}`;
}

/**
 * How old the figures are: "Updated 14:32" for an answer of today, "As of 19/12/2026 14:32" for one kept from
 * another day, "Offline: figures as of ..." when the refresh failed; nothing while no figures are shown.
 */
export function answerAgeText(age: Pick<AnswerAge, 'shownAt' | 'refreshFailed'>, strings: Texts, now: Date): string | undefined {
  const { shownAt } = age;
  if (shownAt === undefined) return undefined;
  // The time alone on the day it came.
  const when = answerTime(shownAt, now);
  if (age.refreshFailed) return `${strings.offlineAsOf} ${when}`;
  return sameDay(shownAt, now) ? `${strings.updated} ${when}` : `${strings.asOf} ${when}`;
}

/**
 * The line under the title bar that says how old the figures are; announced politely when it changes. It
 * observes the age itself, so a new answer redraws the line alone.
 */
export const AnswerAgeLine = observer(function AnswerAgeLine({ age, strings }: { age: Pick<AnswerAge, 'shownAt' | 'refreshFailed'>; strings: Texts }) {
  const text = answerAgeText(age, strings, new Date());
  return (
    <p role="status" style={{ ...textStyle(AppStyles.greyBoldText), margin: '0 0 8px', minHeight: '1lh' }} data-testid="answer-age">
      {text}
    </p>
  );
});
