import type { FormFields } from '../../api/form_encoding';
import type { ApiClient } from '../../api/api_client';
import { previousRange } from '../../common_utils/previous_range';
import type { PeriodSelection } from '../../common_utils/periods';
import type { SessionStore } from '../../session/session_store';
import { requestRecords, type QueryRequest } from './fetch_response';

/** The selection a request was built for, and the day it was built on. */
export interface AskedPeriod {
  readonly selection: PeriodSelection;
  readonly today: Date;
}

/**
 * The requests of a screen's figures for its selected period, each remembering the period and day it was built
 * for, so that the figures of as many days just before can be asked once its answer is shown. `period` is read as
 * each request is built, so a tab tapped during a wait counts.
 */
export class PeriodRequests<T> {
  private readonly asked = new WeakMap<QueryRequest<T>, AskedPeriod>();

  constructor(
    private readonly build: (asked: AskedPeriod) => QueryRequest<T>,
    private readonly period: () => PeriodSelection,
  ) {}

  /** A request for the period selected now, as a query's `request` builds them. */
  readonly next = (): QueryRequest<T> => {
    const asked = { selection: this.period(), today: new Date() };
    const sent = this.build(asked);
    this.asked.set(sent, asked);
    return sent;
  };

  /** What `sent` was built for; undefined for a request this did not build. */
  askedOf(sent: QueryRequest<T>): AskedPeriod | undefined {
    return this.asked.get(sent);
  }
}

/**
 * The same figures for as many days just before those `asked` covered, without a notice (a comparison that cannot
 * be had is simply not shown): undefined for all time, when the request fails or when `signal` cancels it.
 */
export async function recordsBefore<T>(
  api: ApiClient,
  session: SessionStore,
  request: { readonly path: string; readonly branch: FormFields; readonly fromJson: (json: unknown) => T },
  asked: AskedPeriod,
  signal: AbortSignal,
): Promise<T | undefined> {
  const range = previousRange(asked.selection, asked.today);
  if (range === undefined) return undefined;
  const { records } = await requestRecords(api, session, { path: request.path, query: { ...request.branch, ...range }, fromJson: request.fromJson, signal });
  return records;
}
