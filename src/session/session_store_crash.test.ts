import fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyStore } from '../platform/memory/memory_key_store';
import { NativeAppFiles } from '../platform/native/native_app_files';
import { FakeFilesystem, type WriteFault } from '../test_support/fake_filesystem';
import { SessionStore, type SessionKey, type SessionValue } from './session_store';
import { TokenCipher } from './token_cipher';

type Contents = Partial<Record<SessionKey, SessionValue>>;
const keys: readonly SessionKey[] = ['token', 'tokenType', 'username', 'domainName', 'language', 'branch'];

function contentsOf(store: SessionStore): Contents {
  const contents: Contents = {};
  for (const key of keys) {
    const value = store.read(key);
    if (value !== undefined) contents[key] = value;
  }
  return contents;
}

/** The faults of a run, by the number of the write they strike (counted from the app's first start), from its byte length. */
type Plan = ReadonlyMap<number, (length: number) => WriteFault>;

const crash = (keptBytes?: number): WriteFault => ({ kind: 'crash', keptBytes });
const failure = (keptBytes?: number): WriteFault => ({ kind: 'failure', keptBytes });

/**
 * A phone that runs the app through a plan of faults, starting it again after every crash. It keeps, in order,
 * the sessions the app saved: the empty one of a new phone, the session of each write, whether it was stored
 * whole, failed or was cut short by a crash, and the one each start opened. Every start must open one of the
 * last two: the latest or the previous session. A session whose write failed counts like any other: the store
 * tries it again until it is whole, so a crash in the save after it may cost that save alone, never both.
 */
class Phone {
  private readonly disk = new FakeFilesystem();
  private readonly keyStore = new MemoryKeyStore();
  /** The byte length of each write so far. */
  readonly writeLengths: number[] = [];
  private readonly history: Contents[] = [{}];
  private saving: Contents = {};

  constructor(
    plan: Plan,
    private readonly label: string,
  ) {
    this.disk.faultOf = (_, length) => {
      const fault = plan.get(this.writeLengths.length)?.(length);
      this.writeLengths.push(length);
      this.reached(this.saving);
      return fault;
    };
  }

  /** Starts the app, checks what the store opened, and lets it mend its files; the store it gives back is alive. */
  async start(): Promise<SessionStore> {
    this.disk.restart();
    // Failed saves are tried again at once, so that a run takes no time.
    const store = await SessionStore.open(new NativeAppFiles(this.disk), new TokenCipher(this.keyStore), { retryDelayMs: () => 0 });
    const opened = contentsOf(store);
    expect(this.history.slice(-2), `${this.label}: opened ${JSON.stringify(opened)}`).toContainEqual(opened);
    this.reached(opened);
    this.saving = opened;
    return this.settled(store);
  }

  /** Writes `contents` as the app's whole session and waits for its save; after a crash, the app starts again. */
  async save(store: SessionStore, contents: Contents): Promise<SessionStore> {
    this.saving = contents;
    for (const key of keys) {
      const value = contents[key];
      if (value === undefined) store.remove(key);
      else store.write(key, value);
    }
    return this.settled(store);
  }

  /** The store once its saves are done; or, when a crash ended them, the store of the app started again. */
  private async settled(store: SessionStore): Promise<SessionStore> {
    await Promise.race([store.flush(), this.disk.ending]);
    return this.disk.crashed ? this.start() : store;
  }

  private reached(contents: Contents): void {
    if (!isDeepStrictEqual(this.history.at(-1), contents)) this.history.push(contents);
  }
}

/** Saves `sessions` one after another under `plan`, then starts the app once more. */
async function run(plan: Plan, sessions: readonly Contents[], label = 'no fault'): Promise<Phone> {
  const phone = new Phone(plan, label);
  let store = await phone.start();
  for (const contents of sessions) store = await phone.save(store, contents);
  await phone.start();
  return phone;
}

/** Sign-in, a branch, Arabic on another tenant, logout. */
const sessions: readonly Contents[] = [
  { domainName: 'shop1', token: 'tok-1', tokenType: 'Bearer', username: 'owner' },
  { domainName: 'shop1', token: 'tok-1', tokenType: 'Bearer', username: 'owner', branch: 3 },
  { domainName: 'متجر-2', token: 'tok-2', tokenType: 'Bearer', username: 'مدير الفرع', branch: 12, language: 'Arabic' },
  { domainName: 'متجر-2', username: 'مدير الفرع', branch: 12, language: 'Arabic' },
];

/**
 * No prefix of a JSON object but the whole text parses, so these cuts stand for every cut (each is tried alone);
 * undefined keeps the file's old bytes.
 */
const cuts: readonly [string, (length: number) => number | undefined][] = [
  ['the old bytes', () => undefined],
  ['nothing', () => 0],
  ['half', (length) => Math.floor(length / 2)],
  ['all of it', (length) => length],
];

/** The exhaustive runs take a few seconds. */
const timeout = 30_000;

const numbers = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from) }, (_, index) => from + index);

/** Runs `plan`, then the same plan with one more crash, for each write after its last fault and each cut. */
async function runWithLaterCrashes(plan: Plan, label: string): Promise<void> {
  const { writeLengths } = await run(plan, sessions, label);
  const last = Math.max(...plan.keys());
  const plans = numbers(last + 1, writeLengths.length).flatMap((write) =>
    cuts.map(([cut, kept]) => [new Map([...plan, [write, (length: number) => crash(kept(length))]]), `${label}, then write ${write} kept ${cut}`] as const),
  );
  await Promise.all(plans.map(([more, moreLabel]) => run(more, sessions, moreLabel)));
}

describe('the session store on a phone whose writes are cut short by crashes', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens the latest or the previous session after a crash in any write, keeping any number of its bytes', async () => {
    const { writeLengths } = await run(new Map(), sessions);
    expect(writeLengths.length).toBeGreaterThanOrEqual(2 * (sessions.length + 1));
    const plans = [...writeLengths.entries()].flatMap(([write, length]) =>
      numbers(0, length + 1).map((kept) => [new Map([[write, () => crash(kept)]]), `crash in write ${write} keeping ${kept} bytes`] as const),
    );
    await Promise.all(plans.map(([plan, label]) => run(plan, sessions, label)));
  }, timeout);

  // After the first crash the store opens from the file left whole and mends the other: the second crash may
  // strike that repair or any later save.
  it('opens the latest or the previous session after a second crash in any later write', async () => {
    const { writeLengths } = await run(new Map(), sessions);
    const firstCrashes = [...writeLengths.keys()].flatMap((write) =>
      cuts.map(([cut, kept]) => [new Map([[write, (length: number) => crash(kept(length))]]), `write ${write} kept ${cut}`] as const),
    );
    await Promise.all(firstCrashes.map(([once, label]) => runWithLaterCrashes(once, label)));
  }, timeout);

  // An I/O error may leave the file's old bytes or the start of the new ones.
  it('opens the latest or the previous session after a failed write and a crash in any later write', async () => {
    const { writeLengths } = await run(new Map(), sessions);
    const failures = [...writeLengths.keys()].flatMap((write) =>
      cuts.map(([cut, kept]) => [new Map([[write, (length: number) => failure(kept(length))]]), `write ${write} failed keeping ${cut}`] as const),
    );
    await Promise.all(failures.map(([once, label]) => runWithLaterCrashes(once, label)));
  }, timeout);

  it('opens the latest or the previous session through random sessions, crashes and failed writes', async () => {
    const text = fc.string({ unit: 'grapheme', maxLength: 8 });
    const session = fc.record(
      {
        token: text,
        tokenType: fc.constantFrom('Bearer', 'Token'),
        username: text,
        domainName: text,
        language: fc.constantFrom('English', 'Arabic'),
        branch: fc.oneof(fc.integer({ min: 1, max: 9999 }), fc.constant(null)),
      },
      { requiredKeys: [] },
    ).map((contents) => ({ ...contents })); // a plain object, like the app's own, rather than fast-check's prototype-less one
    // Faults as data, so that a counterexample shows them: the file keeps `keep` modulo the length plus one bytes,
    // or its old bytes.
    const fault = fc.record({ kind: fc.constantFrom('crash' as const, 'failure' as const), keep: fc.oneof(fc.nat(), fc.constant('old' as const)) });
    const plan = fc.uniqueArray(fc.tuple(fc.nat({ max: 16 }), fault), { selector: ([write]) => write, maxLength: 5 });
    const planOf = (faults: readonly [number, { kind: WriteFault['kind']; keep: number | 'old' }][]): Plan =>
      new Map(faults.map(([write, { kind, keep }]) => [write, (length: number) => ({ kind, keptBytes: keep === 'old' ? undefined : keep % (length + 1) })]));

    await fc.assert(
      fc.asyncProperty(fc.array(session, { minLength: 1, maxLength: 5 }), plan, async (saved, faults) => {
        await run(planOf(faults), saved, 'random run');
      }),
      { numRuns: 150, seed: 1207 },
    );
  }, timeout);
});
