/*
 * Checks the bounded queue with work whose end the test decides: `pending` notes each start in a
 * shared array and hands back an `end`, and `settle` lets the queue react before the next look.
 * The cases cover the order of starts, a piece cancelled while it waits and a piece that rejects.
 */
import { describe, expect, it } from 'vitest';
import { RequestSlots } from './request_slots';

/** A piece of work that ends when told to, noting when it starts. */
function pending(started: number[], index: number) {
  let end = () => {};
  const ended = new Promise<void>((resolve) => (end = resolve));
  return { work: () => (started.push(index), ended), end };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a freed slot has been passed
 * on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RequestSlots', () => {
  it.each([1, 4])('runs at most %i pieces at once, the others in the order given as slots free', async (size) => {
    const slots = new RequestSlots(size);
    const started: number[] = [];
    const pieces = Array.from({ length: 30 }, (_, index) => pending(started, index));
    const done = pieces.map((piece) => slots.run(piece.work));
    await settle();
    expect(started).toEqual(Array.from({ length: size }, (_, index) => index));
    let most = 0;
    for (const piece of pieces) {
      // Read before the piece ends: with 4 slots the count stays 4 while pieces wait, then falls
      // to 0 over the last ends.
      most = Math.max(most, slots.busy);
      piece.end();
      await settle();
    }
    await Promise.all(done);
    expect(started).toEqual(pieces.map((_, index) => index));
    expect(most).toBe(size);
    expect(slots.busy).toBe(0);
  });

  it('skips a piece cancelled while it waited, and frees its slot for the next', async () => {
    const slots = new RequestSlots(1);
    const started: number[] = [];
    const [first, second, third] = [pending(started, 0), pending(started, 1), pending(started, 2)];
    const cancel = new AbortController();
    const done = [slots.run(first.work), slots.run(second.work, cancel.signal), slots.run(third.work)];
    // The second piece is still queued here; aborting does not remove it, its turn comes and is
    // skipped.
    cancel.abort();
    first.end();
    await settle();
    expect(started).toEqual([0, 2]);
    third.end();
    await Promise.all(done);
    expect(slots.busy).toBe(0);
  });

  it('frees the slot of a piece that fails', async () => {
    const slots = new RequestSlots(1);
    await expect(slots.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    const started: number[] = [];
    await slots.run(async () => void started.push(1));
    expect(started).toEqual([1]);
  });
});
