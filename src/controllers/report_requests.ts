import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ApiClient } from '../api/api_client';
import type { AppServices } from '../app_services';
import type { AnswerAge } from './answer_age';
import type { RecordsRequest } from './fetch_records';
import { fetchAndKeep, fetchKeptRecords, keptRecords, type TimedReading } from './kept_records';
import { previewWhile } from './read_answer';

export interface ReportRequest<T> extends RecordsRequest<T> {
  /**
   * Whether the answer still belongs to what the screen shows (the period it was asked for is still selected);
   * always, if not given. A cancelled request's answer never does.
   */
  readonly isCurrent?: () => boolean;
  readonly apply: (records: T) => void;
  /** How old the records shown are. */
  readonly age: AnswerAge;
}

/** Whether the request's answer still belongs to what the screen shows: it was not cancelled, and its period is still selected. */
function currentTest(request: Pick<ReportRequest<unknown>, 'signal' | 'isCurrent'>): () => boolean {
  return () => request.signal?.aborted !== true && request.isCurrent?.() !== false;
}

/** Shows a kept answer's records and their time, while the answer still belongs to what the screen shows. */
function keptShower<T>(request: ReportRequest<T>): (records: T, receivedAt: Date) => void {
  const isCurrent = currentTest(request);
  return (records, receivedAt) => {
    if (!isCurrent()) return;
    runInAction(() => {
      request.apply(records);
      request.age.showKept(receivedAt);
    });
  };
}

/**
 * The requests of one report screen. Its loading flag stays while any of them is under way, and an
 * answer for a period that is no longer selected is dropped, so quick taps on several tabs end showing
 * the selected period; so is the answer of a request cancelled by a refresh.
 */
export class ReportRequests {
  private pending = 0;
  /** The requests whose kept answer is still being looked for. */
  private keptLookups = 0;

  constructor(
    private readonly api: ApiClient,
    private readonly services: Pick<AppServices, 'session' | 'notices' | 'answers'>,
  ) {
    makeObservable<ReportRequests, 'pending' | 'keptLookups' | 'countKeptLookup'>(this, {
      pending: observable,
      keptLookups: observable,
      loading: computed,
      lookingUpKept: computed,
      countKeptLookup: action,
    });
  }

  get loading(): boolean {
    return this.pending > 0;
  }

  /** Whether a request's kept answer is still being looked for: not yet drawn, nor found missing. */
  get lookingUpKept(): boolean {
    return this.keptLookups > 0;
  }

  /**
   * One request; the answer kept from the last time is shown at once, if there is one, unless `showKept` has
   * shown it already. Resolves with what it read, once its records (if still current) are in place.
   */
  run<T>(request: ReportRequest<T>, keptShown = false): Promise<TimedReading<T>> {
    const isCurrent = currentTest(request);
    const preview = previewWhile(request.preview, isCurrent);
    if (!keptShown) this.countKeptLookup(1);
    return this.track(async () => {
      const reading = keptShown
        ? await fetchAndKeep(this.api, this.services, { ...request, preview })
        : await fetchKeptRecords(this.api, this.services, { ...request, preview, showKept: keptShower(request), keptLookedUp: () => this.countKeptLookup(-1) });
      if (!isCurrent()) return reading;
      const { records, receivedAt } = reading;
      runInAction(() => {
        if (records === undefined || receivedAt === undefined) request.age.failed();
        else {
          request.apply(records);
          request.age.arrived(receivedAt);
        }
      });
      return reading;
    });
  }

  /** Shows the answer kept for the request, if there is one, without asking: for a report that waits before it asks. */
  async showKept<T>(request: ReportRequest<T>): Promise<void> {
    this.countKeptLookup(1);
    try {
      const kept = await keptRecords(this.services, request);
      if (kept !== undefined) keptShower(request)(kept.records, kept.receivedAt);
    } finally {
      this.countKeptLookup(-1);
    }
  }

  private countKeptLookup(change: 1 | -1): void {
    this.keptLookups += change;
  }

  /** Keeps the loading flag set while `work` runs, however it ends. */
  async track<T>(work: () => Promise<T>): Promise<T> {
    runInAction(() => {
      this.pending += 1;
    });
    try {
      return await work();
    } finally {
      runInAction(() => {
        this.pending -= 1;
      });
    }
  }
}
