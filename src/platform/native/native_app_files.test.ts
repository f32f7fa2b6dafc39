import {
  Directory,
  Encoding,
  type ReadFileOptions,
  type ReadFileResult,
  type WriteFileOptions,
  type WriteFileResult,
} from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromBase64 } from '../../common_utils/base64';
import { SessionStore, sessionBackupFileName, sessionFileName, type SessionKey, type SessionValue } from '../../session/session_store';
import { TokenCipher } from '../../session/token_cipher';
import { MemoryKeyStore } from '../memory/memory_key_store';
import { NativeAppFiles, type NativeFilesystem } from './native_app_files';

/** A rejection as the plugin gives it: a message and an OS-PLUG-FILE code. */
const pluginError = (code: string, message: string): Error => Object.assign(new Error(message), { code });

/**
 * The file system plugin as a phone has it: bytes per path in each directory, turned into text only for
 * UTF-8 calls (other calls carry base64, as on the device).
 */
class FakeFilesystem implements NativeFilesystem {
  private readonly directories = new Map<Directory | undefined, Map<string, Uint8Array>>();
  readonly calls: (ReadFileOptions | WriteFileOptions)[] = [];
  /** When set, the next read fails with it. */
  readFailure: unknown;
  /** When set, the next write of `path` keeps only its first bytes and then fails, as a write cut short by a crash. */
  crash: { path: string; keptBytes: (length: number) => number } | undefined;

  text(directory: Directory, path: string): string | undefined {
    const bytes = this.directories.get(directory)?.get(path);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }

  async readFile(options: ReadFileOptions): Promise<ReadFileResult> {
    this.calls.push(options);
    if (this.readFailure !== undefined) {
      const failure = this.readFailure;
      this.readFailure = undefined;
      throw failure;
    }
    const bytes = this.directories.get(options.directory)?.get(options.path);
    if (bytes === undefined) throw pluginError('OS-PLUG-FILE-0008', 'File does not exist');
    return { data: options.encoding === Encoding.UTF8 ? new TextDecoder().decode(bytes) : Buffer.from(bytes).toString('base64') };
  }

  async writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    this.calls.push(options);
    if (typeof options.data !== 'string') throw pluginError('OS-PLUG-FILE-0005', 'Blob data is only supported on the web');
    const bytes = options.encoding === Encoding.UTF8 ? new TextEncoder().encode(options.data) : fromBase64(options.data);
    const directory = this.directories.get(options.directory) ?? new Map<string, Uint8Array>();
    this.directories.set(options.directory, directory);
    const crash = this.crash;
    if (crash?.path === options.path) {
      this.crash = undefined;
      directory.set(options.path, bytes.slice(0, crash.keptBytes(bytes.length)));
      throw new Error('write interrupted');
    }
    directory.set(options.path, bytes);
    return { uri: `file:///data/user/0/app/files/${options.path}` };
  }
}

describe('NativeAppFiles', () => {
  it('reads a file never written as null', async () => {
    expect(await new NativeAppFiles(new FakeFilesystem()).read(sessionFileName)).toBeNull();
  });

  it('writes UTF-8 text into the data directory and reads it back whole', async () => {
    const filesystem = new FakeFilesystem();
    const text = '{"username":"مدير الفرع","domainName":"متجر-1","language":"Arabic"}';
    await new NativeAppFiles(filesystem).write(sessionFileName, text);

    expect(filesystem.text(Directory.Data, sessionFileName)).toBe(text);
    expect(filesystem.calls).toEqual([
      { path: sessionFileName, data: text, directory: Directory.Data, encoding: Encoding.UTF8, recursive: true },
    ]);
    expect(await new NativeAppFiles(filesystem).read(sessionFileName)).toBe(text);
  });

  it.each([
    ['a plugin error with another code', pluginError('OS-PLUG-FILE-0007', 'Permission denied')],
    ['an error without a code', new Error('Capacitor bridge is not ready')],
  ])('passes on %s from a read rather than reporting no file', async (_, error) => {
    const filesystem = new FakeFilesystem();
    await new NativeAppFiles(filesystem).write(sessionFileName, '{}');
    filesystem.readFailure = error;
    await expect(new NativeAppFiles(filesystem).read(sessionFileName)).rejects.toBe(error);
  });
});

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
