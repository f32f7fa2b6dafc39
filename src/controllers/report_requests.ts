import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { ApiClient } from '../api/api_client';
import type { AppServices } from '../app_services';
import { fetchRecords, type RecordsRequest } from './fetch_records';
import type { AnswerReading } from './read_answer';

interface ReportRequest<T> extends RecordsRequest<T> {
  /** Whether the answer still belongs to what the screen shows (the period it was asked for is still selected); always, if not given. */
  readonly isCurrent?: () => boolean;
  readonly apply: (records: T) => void;
}

/**
 * The requests of one report screen. Its loading flag stays while any of them is under way, and an
 * answer for a period that is no longer selected is dropped, so quick taps on several tabs end showing
 * the selected period.
 */
export class ReportRequests {
  private pending = 0;

  constructor(
    private readonly api: ApiClient,
    private readonly services: Pick<AppServices, 'session' | 'notices'>,
  ) {
    makeObservable<ReportRequests, 'pending'>(this, { pending: observable, loading: computed });
  }

  get loading(): boolean {
    return this.pending > 0;
  }

  /** One request; resolves with what it read, once its records (if still current) are in place. */
  run<T>(request: ReportRequest<T>): Promise<AnswerReading<T>> {
    return this.track(async () => {
      const reading = await fetchRecords(this.api, this.services, request);
      const { records } = reading;
      if (records !== undefined && (request.isCurrent?.() ?? true)) runInAction(() => request.apply(records));
      return reading;
    });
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
