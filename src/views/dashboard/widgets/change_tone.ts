import type { ChangeDirection } from '../../../common_utils/percent_change';

/** Whether a change is welcome: more sales or cash is, more expenses is not; no change is neither. */
export type ChangeTone = 'good' | 'bad' | 'neutral';

export function changeTone(direction: ChangeDirection, riseIsGood: boolean): ChangeTone {
  if (direction === 'flat') return 'neutral';
  return (direction === 'up') === riseIsGood ? 'good' : 'bad';
}

/** Dark enough for 4.5:1 or more on every total card's fill. */
export const changeColors: Readonly<Record<ChangeTone, string>> = { good: '#0D4A1F', bad: '#7F0016', neutral: '#0B3D66' };
