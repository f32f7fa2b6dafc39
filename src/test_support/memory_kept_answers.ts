/*
 * Answers live in a plain map under a text made from four parts of their key, so reading, writing
 * and clearing touch no storage.
 */
import type { KeptAnswers } from '../app_services';
import type { AnswerKey, KeptAnswer, KeptStart } from '../session/answer_cache';

/** Kept answers in a map, for controller and screen tests: what the device would have kept. */
export class MemoryKeptAnswers implements KeptAnswers {
  readonly answers = new Map<string, KeptAnswer>();
  /** The keys read ahead, in order. */
  readonly prefetchedStarts: AnswerKey[] = [];

  /**
   * As JSON of an array the parts stay apart: 'ab', 'c' and 'a', 'bc' give different texts, while
   * separate key objects with equal parts find the same entry.
   */
  static keyOf(key: AnswerKey): string {
    return JSON.stringify([key.domain, key.branch, key.endpoint, key.query]);
  }

  async get(key: AnswerKey): Promise<KeptAnswer | undefined> {
    return this.answers.get(MemoryKeptAnswers.keyOf(key));
  }

  async start(key: AnswerKey): Promise<KeptStart | undefined> {
    const answer = this.answers.get(MemoryKeptAnswers.keyOf(key));
    return answer?.bodyStart === undefined ? undefined : { bodyStart: answer.bodyStart, receivedAt: answer.receivedAt };
  }

  prefetchStart(key: AnswerKey): void {
    this.prefetchedStarts.push(key);
  }

  /**
   * Replaces the whole entry: a `bodyStart` a test had set is dropped, and `start` then gives
   * undefined.
   */
  async put(key: AnswerKey, bodyText: string, receivedAt: Date): Promise<void> {
    this.answers.set(MemoryKeptAnswers.keyOf(key), { bodyText, receivedAt });
  }

  async clear(): Promise<void> {
    this.answers.clear();
  }
}
