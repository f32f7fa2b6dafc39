import { action, computed, makeObservable, observable } from 'mobx';
import { ApiClient } from '../../api/api_client';
import { encodeForm } from '../../api/form_encoding';
import type { AppServices } from '../../app_services';
import { AnswerAge } from './answer_age';
import { BusyCount } from './busy_count';
import { cachedRecords, fetchAndCache, type TimedReading, type TimedRecords } from './cached_response';
import { DelayedLoad } from './delayed_load';
import type { QueryRequest } from './fetch_response';
import type { PreviewDrawer } from './read_response';

/** What a screen asks of one query. */
export interface QueryDefinition<T> {
  /**
   * The request for what the screen shows now (its period, its branch). Built each time the query asks, so a
   * tab tapped during the delay counts; its path and query are the query's cache key.
   */
  readonly request: () => QueryRequest<T>;
  /** Reads the preview (the first records) from the start of a long response's text; undefined when there is no more than those. */
  readonly preview?: (textStart: string) => T | undefined;
  /** The wait before each request, during which another load is refused rather than queued. */
  readonly delayMs?: number;
  /** Whether a response is shown even when the screen asked for another key (another period) while it was on its way. */
  readonly keepsEveryAnswer?: boolean;
  /** Called in the action that shows new records, cached or fresh, with the request they answer (a report gets their search texts ready). */
  readonly onShown?: (records: T, request: QueryRequest<T>) => void;
}

/** Whether two requests have the same cache key. */
const sameKey = (one: QueryRequest<unknown>, other: QueryRequest<unknown>): boolean => one.path === other.path && encodeForm(one.query) === encodeForm(other.query);

/** `call`, made to run its first time only. */
function once(call: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    call();
  };
}

/**
 * One query of a screen: its cache key, its cached copy, the fresh request, the preview of a long response,
 * staleness, the age of what is shown, the failure, cancelling, and the delay a definition asks for.
 *
 * States and moves:
 *
 *     idle ─load→ [waiting (delayMs) →] asking ─→ fresh | failed
 *                  └ cached copy shown as soon as found (showingCached), unless the fresh response came first
 *     any ─refresh→ asking again: the request in flight is cancelled, and shows nothing (no notice, no records)
 *
 * - showingCached: the copy cached from the last successful response is shown, its preview first for a long one,
 *   with its age, until the fresh response replaces it. A query that waits shows it as its load begins.
 * - asking: the request is in flight (`loading`); a long response draws its preview before it is read whole.
 * - fresh: the response's records are shown, their age now, and the response is cached in idle time.
 * - failed: the notice has been shown, what was shown stays, and the age says the figures are old (`failed`).
 * - stale: a response (cached or fresh) whose key is no longer the one the screen wants (another period was
 *   selected) is dropped, unless the definition keeps every answer; so is one cancelled by a refresh.
 */
export class ScreenQuery<T> {
  /** The records shown: cached or fresh; undefined while none has been. */
  records: T | undefined = undefined;
  /** The preview of a long response being read, drawn in place of the records until the whole of it is read. */
  preview: T | undefined = undefined;
  /** How old the records shown are, and whether the last request failed. */
  readonly age = new AnswerAge();
  /** Whether a cached copy has been looked for once (drawn, or found missing). */
  cacheLookedUp = false;
  private cacheLookups = 0;
  private readonly asks = new BusyCount();
  private readonly delayed: DelayedLoad | undefined;
  /** Cancels the requests in flight of a query that asks at once; a refresh replaces it. */
  private inFlight = new AbortController();
  /** The request layer of this query, for a request beside it (the dashboard's comparison). */
  readonly api: ApiClient;

  constructor(
    private readonly definition: QueryDefinition<T>,
    private readonly services: AppServices,
  ) {
    this.api = new ApiClient(services);
    this.delayed = definition.delayMs === undefined ? undefined : new DelayedLoad(definition.delayMs);
    makeObservable<ScreenQuery<T>, 'cacheLookups' | 'show' | 'setPreview' | 'dropPreview' | 'lookupStarted' | 'lookupEnded'>(this, {
      records: observable.ref,
      preview: observable.ref,
      cacheLookedUp: observable,
      cacheLookups: observable,
      lookingUpCache: computed,
      show: action,
      setPreview: action,
      dropPreview: action,
      lookupStarted: action,
      lookupEnded: action,
    });
  }

  /** Set while a request (its delay included) is under way. */
  get loading(): boolean {
    return this.asks.busy || this.delayed?.running === true;
  }

  /** Whether the last request failed, so the records shown are older than they should be. */
  get failed(): boolean {
    return this.age.refreshFailed;
  }

  /** Whether a cached copy is still being looked for: not yet drawn (its preview or all of it), nor found missing. */
  get lookingUpCache(): boolean {
    return this.cacheLookups > 0;
  }

  /** Shows the cached copy and asks afresh; a query that waits refuses a load while one runs (its cached copy is shown all the same). */
  load(): Promise<void> {
    const { delayed } = this;
    if (delayed === undefined) return this.askBesideCache(this.inFlight.signal);
    if (!delayed.running) void this.showCached();
    return delayed.run((signal) => this.ask(signal));
  }

  /** Asks again, cancelling the request in flight: a response slow to come is asked for anew. */
  refresh(): Promise<void> {
    if (this.delayed !== undefined) return this.delayed.restart((signal) => this.ask(signal));
    this.inFlight.abort();
    this.inFlight = new AbortController();
    return this.load();
  }

  /** Shows the cached copy, if there is one, without asking: for a query that waits, or one asked in turn. */
  async showCached(): Promise<void> {
    const asked = this.definition.request();
    const isCurrent = this.currentTest(asked);
    this.lookupStarted();
    try {
      const cached = await cachedRecords(this.services, asked);
      if (cached !== undefined && isCurrent()) this.show(cached, 'cached', asked);
    } finally {
      this.lookupEnded();
    }
  }

  /** Asks afresh, its cached copy shown already, until `signal` cancels the request. */
  async ask(signal: AbortSignal): Promise<void> {
    const asked = this.definition.request();
    const isCurrent = this.currentTest(asked, signal);
    const drawn: T[] = [];
    await this.asks.during(async () => {
      try {
        this.settle(await fetchAndCache(this.api, this.services, { ...asked, preview: this.previewDrawer(isCurrent, drawn), signal }), asked, isCurrent);
      } finally {
        this.dropPreview(drawn);
      }
    });
  }

  /**
   * Asks afresh while the cached copy is looked up: the cached copy (its preview first) is shown until the fresh
   * response is, unless that comes first; a cached copy still on its way is shown when the fresh one failed, as
   * old figures are better than none.
   */
  private async askBesideCache(signal: AbortSignal): Promise<void> {
    const asked = this.definition.request();
    const isCurrent = this.currentTest(asked, signal);
    const drawn: T[] = [];
    const preview = this.previewDrawer(isCurrent, drawn);
    let answered = false;
    this.lookupStarted();
    const lookedUp = once(() => this.lookupEnded());
    // The cached copy's preview is drawn only while no fresh response has been shown either.
    const cachedPreview: PreviewDrawer | undefined =
      preview &&
      ((textStart) => {
        const shown = !answered && preview(textStart);
        if (shown) lookedUp();
        return shown;
      });
    await this.asks.during(async () => {
      try {
        const cached = cachedRecords(this.services, { ...asked, preview: cachedPreview })
          .then((found) => {
            if (found !== undefined && !answered && isCurrent()) this.show(found, 'cached', asked);
          })
          .finally(lookedUp);
        const reading = await fetchAndCache(this.api, this.services, { ...asked, preview, signal });
        answered = reading.records !== undefined;
        await cached;
        this.settle(reading, asked, isCurrent);
      } finally {
        this.dropPreview(drawn);
      }
    });
  }

  /** Whether a response to `asked` still belongs to what the screen shows: not cancelled, and its key still the one wanted. */
  private currentTest(asked: QueryRequest<T>, signal?: AbortSignal): () => boolean {
    const { definition } = this;
    return () => signal?.aborted !== true && (definition.keepsEveryAnswer === true || sameKey(definition.request(), asked));
  }

  /** Draws the preview of a long response while it is current, noting it in `drawn` so the load drops it as it ends. */
  private previewDrawer(isCurrent: () => boolean, drawn: T[]): PreviewDrawer | undefined {
    const read = this.definition.preview;
    return (
      read &&
      ((textStart) => {
        if (!isCurrent()) return false;
        const first = read(textStart);
        if (first === undefined) return false;
        drawn.push(first);
        this.setPreview(first);
        return true;
      })
    );
  }

  /** Shows a current response's records, or marks the age failed when it gave none. */
  private settle(reading: TimedReading<T>, asked: QueryRequest<T>, isCurrent: () => boolean): void {
    if (!isCurrent()) return;
    const { records, receivedAt } = reading;
    if (records === undefined || receivedAt === undefined) this.age.failed();
    else this.show({ records, receivedAt }, 'fresh', asked);
  }

  private show({ records, receivedAt }: TimedRecords<T>, from: 'cached' | 'fresh', asked: QueryRequest<T>): void {
    this.records = records;
    this.preview = undefined;
    if (from === 'cached') this.age.showCached(receivedAt);
    else this.age.arrived(receivedAt);
    this.definition.onShown?.(records, asked);
  }

  private setPreview(first: T): void {
    this.preview = first;
  }

  /** Draws the records again in place of a preview this load drew, once the load ends (whatever it gave). */
  private dropPreview(drawn: readonly T[]): void {
    if (this.preview !== undefined && drawn.includes(this.preview)) this.preview = undefined;
  }

  private lookupStarted(): void {
    this.cacheLookups += 1;
  }

  private lookupEnded(): void {
    this.cacheLookups -= 1;
    this.cacheLookedUp = true;
  }
}
