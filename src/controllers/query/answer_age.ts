import { action, makeObservable, observable } from 'mobx';

/** How old the figures on a screen are: when the response they come from arrived, and whether a refresh failed since. */
export class AnswerAge {
  /** When the response shown arrived; undefined while nothing is shown. */
  shownAt: Date | undefined = undefined;
  /** Whether the last request failed, so the figures shown are older than they should be. */
  refreshFailed = false;

  constructor() {
    makeObservable(this, { shownAt: observable.ref, refreshFailed: observable, showCached: action, arrived: action, failed: action });
  }

  /** A cached copy is shown until the fresh response comes. */
  showCached(receivedAt: Date): void {
    this.shownAt = receivedAt;
  }

  /** A fresh answer is shown. */
  arrived(receivedAt: Date): void {
    this.shownAt = receivedAt;
    this.refreshFailed = false;
  }

  failed(): void {
    this.refreshFailed = true;
  }
}

/** The age of a screen of several reports: its oldest figures, offline when any refresh failed. */
export function combinedAge(ages: readonly AnswerAge[]): Pick<AnswerAge, 'shownAt' | 'refreshFailed'> {
  const times = ages.flatMap((age) => (age.shownAt ? [age.shownAt] : []));
  const oldest = times.reduce<Date | undefined>((first, time) => (first === undefined || time < first ? time : first), undefined);
  return { shownAt: oldest, refreshFailed: ages.some((age) => age.refreshFailed && age.shownAt !== undefined) };
}
