/*
 * Exercises the session store over in-memory files: tests open a store, change it, wait for its
 * saves, then look at the file texts or the order of the writes. They damage files between two
 * openings, or make writes to a named file fail, to drive the repair and retry paths. A flush
 * straight after a first opening keeps the save that creates the files out of later counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppFiles } from '../platform/memory/memory_app_files';
import { MemoryKeyStore } from '../platform/memory/memory_key_store';
import { SessionStore, sessionBackupFileName, sessionFileName, type SessionStoreOptions } from './session_store';
import { TokenCipher } from './token_cipher';

/**
 * Files and cipher outlive the stores: each `open` gives a new store over the same two, which is
 * how a test restarts the app.
 */
function storage(options: SessionStoreOptions = {}) {
  const files = new MemoryAppFiles();
  const cipher = new TokenCipher(new MemoryKeyStore());
  return { files, cipher, open: () => SessionStore.open(files, cipher, options) };
}

/** Resolves once `files` has been asked to write `count` times since this was called. */
async function writesMade(files: MemoryAppFiles, count: number): Promise<void> {
  const write = vi.spyOn(files, 'write');
  const before = write.mock.calls.length;
  // Failing attempts count too. The count starts at the call, so call it in the same turn as the
  // change, before the zero timer of its save fires. Unlike `flush`, this returns while saves keep
  // failing.
  while (write.mock.calls.length - before < count) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('SessionStore', () => {
  it('creates the file holding {} on a first start', async () => {
    const { files, open } = storage();
    const store = await open();
    await store.flush();
    expect(files.texts.get(sessionFileName)).toBe('{}');
    expect(store.read('token')).toBeUndefined();
  });

  it('sees a write at once and saves the three writes of a sign-in in one save', async () => {
    const { files, open } = storage();
    const store = await open();
    await store.flush();
    const write = vi.spyOn(files, 'write');

    // The first write starts the zero timer; the next two find a save pending and add nothing but
    // their values.
    store.write('token', 'secret-token-1');
    store.write('tokenType', 'Bearer');
    store.write('username', 'owner');
    expect(store.read('tokenType')).toBe('Bearer');
    await store.flush();

    expect(write.mock.calls.map(([name]) => name)).toEqual([sessionFileName, sessionBackupFileName]);
    const saved: unknown = JSON.parse(files.texts.get(sessionFileName) ?? '');
    expect(saved).toMatchObject({ tokenType: 'Bearer', username: 'owner' });
    expect(files.texts.get(sessionBackupFileName)).toBe(files.texts.get(sessionFileName));
  });

  it('never writes the token in clear, and reads it back in clear after a restart', async () => {
    const { files, open } = storage();
    const store = await open();
    store.write('token', 'secret-token-1');
    await store.flush();
    for (const text of files.texts.values()) expect(text).not.toContain('secret-token-1');

    const reopened = await open();
    expect(reopened.read('token')).toBe('secret-token-1');
  });

  it('drops a token that its key cannot decrypt, keeping the rest', async () => {
    const { files, open } = storage();
    const store = await open();
    store.write('token', 'secret-token-1');
    store.write('language', 'Arabic');
    await store.flush();

    // A new key store stands for a lost key: decrypting the token yields undefined, and restoring
    // skips that entry alone.
    const withOtherKey = await SessionStore.open(files, new TokenCipher(new MemoryKeyStore()));
    expect(withOtherKey.read('token')).toBeUndefined();
    expect(withOtherKey.read('language')).toBe('Arabic');
  });

  it.each([
    ['not JSON', '{"token": '],
    ['an array', '[1, 2]'],
    ['a text', '"hello"'],
  ])('restores the session from the backup when the main file is %s, and rewrites the main file', async (_, damaged) => {
    const { files, open } = storage();
    const store = await open();
    store.write('token', 'secret-token-1');
    store.write('language', 'Arabic');
    store.write('branch', 7);
    await store.flush();
    // Each damaged text yields no JSON object: the first does not parse, the others parse to an
    // array and a string. Opening then falls back to the backup.
    files.texts.set(sessionFileName, damaged);

    const restored = await open();
    expect([restored.read('token'), restored.read('language'), restored.read('branch')]).toEqual(['secret-token-1', 'Arabic', 7]);
    await restored.flush();
    expect(files.texts.get(sessionFileName)).toBe(files.texts.get(sessionBackupFileName));
  });

  // A backup holding null counts as a whole file with an empty map, unlike the other two; all
  // three end in the same empty session.
  it.each([
    ['damaged', '{oops'],
    ['missing', undefined],
    ['null', 'null'],
  ])('starts empty when the main file is damaged and the backup is %s', async (_, backup) => {
    const { files, open } = storage();
    files.texts.set(sessionFileName, 'garbage');
    if (backup !== undefined) files.texts.set(sessionBackupFileName, backup);
    const store = await open();
    expect(store.read('token')).toBeUndefined();
    await store.flush();
    expect(files.texts.get(sessionFileName)).toBe('{}');
  });

  // The first failure makes room and tries again at once; the second tells the owner, and the store goes on trying.
  it('keeps the map after failed saves, makes room once, tells the owner once and saves it whole without another write', async () => {
    const makeRoom = vi.fn(async () => undefined);
    const notKept = vi.fn();
    const { files, open } = storage({ makeRoom, notKept, retryDelayMs: () => 1 });
    const store = await open();
    await store.flush();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    files.failingWrites.add(sessionFileName);
    store.write('domainName', 'shop1');
    // Each try ends at its failed write to the main file, so four writes are four tries: the first
    // failure makes room, the second tells the owner, and later ones do neither.
    await writesMade(files, 4);
    expect(store.read('domainName')).toBe('shop1');
    expect([makeRoom.mock.calls.length, notKept.mock.calls.length]).toEqual([1, 1]);
    expect(makeRoom.mock.invocationCallOrder[0]).toBeLessThan(notKept.mock.invocationCallOrder[0] ?? 0);

    files.failingWrites.clear();
    // The flush also waits for the retry timer, so the save completes without another change.
    await store.flush();
    expect(JSON.parse(files.texts.get(sessionFileName) ?? '')).toEqual({ domainName: 'shop1' });
    expect(files.texts.get(sessionBackupFileName)).toBe(files.texts.get(sessionFileName));

    // A save went through: the next trouble makes room and tells again.
    files.failingWrites.add(sessionBackupFileName);
    store.write('branch', 4);
    // The three writes are the main file, which succeeds, and the backup failing twice. The
    // earlier success set the failures back to 0, so these two count as 1 and 2 and run both
    // callbacks again.
    await writesMade(files, 3);
    files.failingWrites.clear();
    await store.flush();
    expect([makeRoom.mock.calls.length, notKept.mock.calls.length]).toEqual([2, 2]);
    expect(JSON.parse(files.texts.get(sessionBackupFileName) ?? '')).toEqual({ domainName: 'shop1', branch: 4 });
  });

  it('tells nobody when the save goes through once room is made', async () => {
    const notKept = vi.fn();
    // The callback names `files` before `storage` has returned it; this works because room is made
    // only after a save has failed.
    const { files, open } = storage({ makeRoom: async () => files.failingWrites.clear(), notKept });
    const store = await open();
    await store.flush();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    files.failingWrites.add(sessionFileName);
    store.write('token', 'secret-token-1');
    await store.flush();
    expect(notKept).not.toHaveBeenCalled();
    expect((await open()).read('token')).toBe('secret-token-1');
  });

  // Opening reads the main file first, so at any moment one file it would read must hold a whole save.
  it.each([
    ['the backup is cut short', sessionBackupFileName, '{"tok'],
    ['the backup holds an older session', sessionBackupFileName, '{"language":"English"}'],
    ['the main file is cut short', sessionFileName, ''],
    ['the main file is missing', sessionFileName, undefined],
  ])('mends only the file that needs it when %s, copying the whole one', async (_, damaged, text) => {
    const { files, open } = storage();
    const store = await open();
    store.write('token', 'secret-token-1');
    store.write('branch', 7);
    await store.flush();
    const saved = files.texts.get(sessionFileName);
    if (text === undefined) files.texts.delete(damaged);
    else files.texts.set(damaged, text);

    const write = vi.spyOn(files, 'write');
    const reopened = await open();
    await reopened.flush();
    // The store reuses the sealed form of the token it read, so an unchanged session gives the
    // very text of the whole file. That file is skipped, and the other gets an exact copy.
    expect(write.mock.calls.map(([name]) => name)).toEqual([damaged]);
    expect([files.texts.get(sessionFileName), files.texts.get(sessionBackupFileName)]).toEqual([saved, saved]);
  });

  it('writes a damaged backup before the main file when the first save after opening carries a change', async () => {
    const { files, open } = storage();
    const store = await open();
    store.write('branch', 7);
    await store.flush();
    files.texts.set(sessionBackupFileName, '{"bra');

    const write = vi.spyOn(files, 'write');
    const reopened = await open();
    // This lands before the timer of the mending save that opening scheduled, so one save does
    // both. Writing the main file first would put the only whole copy at risk while the backup is
    // still damaged.
    reopened.write('branch', 8);
    await reopened.flush();
    expect(write.mock.calls.map(([name]) => name)).toEqual([sessionBackupFileName, sessionFileName]);
    expect(JSON.parse(files.texts.get(sessionFileName) ?? '')).toEqual({ branch: 8 });
  });

  // A failed write may have left anything in its file: the save stops there, and the next try starts with it.
  it.each([
    [sessionFileName, [sessionFileName, sessionFileName, sessionBackupFileName]],
    [sessionBackupFileName, [sessionFileName, sessionBackupFileName, sessionBackupFileName]],
  ])('after a failed write to %s, tries the save again writing that file first', async (failing, attempts) => {
    const { files, open } = storage({ makeRoom: async () => files.failingWrites.clear() });
    const store = await open();
    store.write('branch', 1);
    await store.flush();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const write = vi.spyOn(files, 'write');

    // Making room lifts the failure, so the second try succeeds. When the backup fails, the main
    // file already holds {"branch":2} and is skipped; when the main file fails, the backup still
    // lacks that text and follows it.
    files.failingWrites.add(failing);
    store.write('branch', 2);
    await store.flush();

    expect(write.mock.calls.map(([name]) => name)).toEqual(attempts);
    expect([files.texts.get(sessionFileName), files.texts.get(sessionBackupFileName)]).toEqual(['{"branch":2}', '{"branch":2}']);
  });

  it('tries a failed save again after a pause, which a new write cuts short', async () => {
    const delays: number[] = [];
    // Records the failure count it is given. With a wait of a minute, the last flush can finish
    // soon only if the new write replaces the waiting try.
    const { files, open } = storage({ retryDelayMs: (failures) => (delays.push(failures), 60_000) });
    const store = await open();
    await store.flush();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    files.failingWrites.add(sessionFileName);
    store.write('branch', 1);
    await writesMade(files, 2);
    files.failingWrites.clear();
    store.write('branch', 2);
    await store.flush();
    // The first failure is tried again at once without asking for a delay, so only the second is
    // recorded.
    expect(delays).toEqual([2]);
    expect(files.texts.get(sessionFileName)).toBe('{"branch":2}');
  });

  it('runs saves one after another, each with the map as it is when it starts', async () => {
    const { files, open } = storage();
    const store = await open();
    await store.flush();
    let running = 0;
    let overlapped = false;
    // Bound before the spy takes its place; calling `files.write` inside the spy would call the
    // spy itself without end.
    const write = files.write.bind(files);
    vi.spyOn(files, 'write').mockImplementation(async (name, text) => {
      running += 1;
      overlapped ||= running > 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      await write(name, text);
      running -= 1;
    });
    store.write('branch', 1);
    // By now the first save has started and cleared its pending mark, while its slowed write still
    // runs, so the next change schedules a second save that must wait its turn.
    await new Promise((resolve) => setTimeout(resolve, 1));
    store.write('branch', 2);
    await store.flush();
    expect(overlapped).toBe(false);
    expect(JSON.parse(files.texts.get(sessionFileName) ?? '')).toEqual({ branch: 2 });
  });

  it('reads text forms and removes only what it is asked to', async () => {
    const { open } = storage();
    const store = await open();
    store.write('branch', 12);
    store.write('token', '');
    // The number 12 reads as the text '12' here, while `read` below still returns the number.
    expect(store.readText('branch')).toBe('12');
    expect(store.read('token')).toBe('');
    store.remove('token');
    expect(store.read('token')).toBeUndefined();
    expect(store.read('branch')).toBe(12);
  });
});
