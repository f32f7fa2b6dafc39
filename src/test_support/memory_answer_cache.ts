import type { CachedAnswers } from '../app_services';
import type { AnswerKey, CachedAnswer, CachedStart } from '../session/answer_cache';

/** An answer as the memory cache holds it: its text, and for a long one the start the device would seal apart. */
export interface MemoryAnswer {
  readonly bodyText: string;
  readonly bodyStart?: string;
  readonly receivedAt: Date;
}

/** Cached answers in a map, for controller and screen tests: what the device would have cached. */
export class MemoryAnswerCache implements CachedAnswers {
  readonly answers = new Map<string, MemoryAnswer>();
  /** The keys whose starts were prefetched, in order. */
  readonly prefetchedStarts: AnswerKey[] = [];

  static keyOf(key: AnswerKey): string {
    return JSON.stringify([key.domain, key.branch, key.endpoint, key.query]);
  }

  async get(key: AnswerKey): Promise<CachedAnswer | undefined> {
    const answer = this.answers.get(MemoryAnswerCache.keyOf(key));
    if (answer === undefined) return undefined;
    const { bodyText, bodyStart = bodyText } = answer;
    return { body: { text: () => bodyText, start: () => bodyStart }, receivedAt: answer.receivedAt };
  }

  async start(key: AnswerKey): Promise<CachedStart | undefined> {
    const answer = this.answers.get(MemoryAnswerCache.keyOf(key));
    return answer?.bodyStart === undefined ? undefined : { text: answer.bodyStart, receivedAt: answer.receivedAt };
  }

  prefetchStart(key: AnswerKey): void {
    this.prefetchedStarts.push(key);
  }

  async put(key: AnswerKey, bodyText: string, receivedAt: Date): Promise<void> {
    this.answers.set(MemoryAnswerCache.keyOf(key), { bodyText, receivedAt });
  }

  async clear(): Promise<void> {
    this.answers.clear();
  }
}
