import { Directory } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyStore } from '../platform/memory/memory_key_store';
import { NativeAppFiles } from '../platform/native/native_app_files';
import { FakeFilesystem } from '../test_support/fake_filesystem';
import { SessionStore, sessionBackupFileName, sessionFileName, type SessionKey, type SessionValue } from './session_store';
import { TokenCipher } from './token_cipher';

describe('the session on the phone after a save cut short by a crash', () => {
  const keys: SessionKey[] = ['token', 'tokenType', 'username', 'domainName', 'language', 'branch'];
  type Contents = Record<SessionKey, SessionValue | undefined>;
  const previous: Contents = { token: 'tok-previous', tokenType: 'Bearer', username: 'owner', domainName: 'shop1', language: 'English', branch: 3 };
  const next: Contents = { token: 'tok-next', tokenType: 'Token', username: 'مدير الفرع', domainName: 'متجر-2', language: 'Arabic', branch: 12 };
  const later: Contents = { ...next, token: 'tok-later', branch: 14 };

  const contentsOf = (store: SessionStore): Contents =>
    Object.fromEntries(keys.map((key) => [key, store.read(key)])) as Contents; // every key is listed above

  async function save(store: SessionStore, contents: Contents): Promise<void> {
    for (const key of keys) store.write(key, contents[key] ?? null);
    await store.flush();
  }

  /** A phone whose files hold `previous`, and the store that saved it. */
  async function phoneWithPrevious() {
    const filesystem = new FakeFilesystem();
    const keyStore = new MemoryKeyStore();
    const open = () => SessionStore.open(new NativeAppFiles(filesystem), new TokenCipher(keyStore));
    const store = await open();
    await save(store, previous);
    return { filesystem, open, store };
  }

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const cuts: [string, (length: number) => number][] = [
    ['its first byte', () => 1],
    ['half of it', (length) => Math.floor(length / 2)],
    ['all but its last byte', (length) => length - 1],
  ];
  const crashes = [sessionFileName, sessionBackupFileName].flatMap((file) => cuts.map(([cut, kept]) => [file, cut, kept] as const));

  it.each([...crashes, [sessionBackupFileName, 'nothing', () => 0] as const])(
    'reopens with one whole save when writing %s kept %s',
    async (file, _, keptBytes) => {
      const { filesystem, open, store } = await phoneWithPrevious();
      filesystem.crash = { path: file, keptBytes };
      await save(store, next);
      expect(filesystem.crash).toBeUndefined();

      const reopened = await open();
      expect([previous, next]).toContainEqual(contentsOf(reopened));
      await reopened.flush();
    },
  );

  // A write cut before its first byte leaves an empty file, which must not read as a first start.
  it(`reopens with one whole save when writing ${sessionFileName} kept nothing`, async () => {
    const { filesystem, open, store } = await phoneWithPrevious();
    filesystem.crash = { path: sessionFileName, keptBytes: () => 0 };
    await save(store, next);
    expect(filesystem.text(Directory.Data, sessionFileName)).toBe('');

    expect([previous, next]).toContainEqual(contentsOf(await open()));
  });

  // Opening from a whole main file must mend a damaged backup, or a crash in the main file on the next
  // save finds no whole file left.
  it('keeps a whole save through a crash in the backup followed by a crash in the main file', async () => {
    const { filesystem, open, store } = await phoneWithPrevious();
    filesystem.crash = { path: sessionBackupFileName, keptBytes: (length) => Math.floor(length / 2) };
    await save(store, next);

    const reopened = await open();
    await reopened.flush();
    filesystem.crash = { path: sessionFileName, keptBytes: (length) => Math.floor(length / 2) };
    await save(reopened, later);

    expect([next, later]).toContainEqual(contentsOf(await open()));
  });
});
