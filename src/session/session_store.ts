import { action, observable } from 'mobx';
import type { AppFiles } from '../platform/app_files';
import type { TokenCipher } from './token_cipher';

/** The keys the app keeps across screens and restarts. */
export type SessionKey = 'token' | 'tokenType' | 'username' | 'domainName' | 'language' | 'branch';

/** A stored value: text, integer or null. */
export type SessionValue = string | number | null;

export const sessionFileName = 'session.json';
export const sessionBackupFileName = 'session.backup.json';

type StoreFile = typeof sessionFileName | typeof sessionBackupFileName;
/** In the order a save writes them when both hold the last saved text. */
const storeFiles: readonly StoreFile[] = [sessionFileName, sessionBackupFileName];

/** The key whose value is a credential, held encrypted at rest. */
const secretKey: SessionKey = 'token';

type Snapshot = Record<string, SessionValue>;

/** What the store does when a save fails; each is optional. */
export interface SessionStoreOptions {
  /** Frees storage for the session after a save has failed, before it is tried again: the cached answers give way. */
  readonly makeRoom?: () => Promise<void>;
  /** Told when a save fails again after room was made; once, until a save goes through. */
  readonly notKept?: () => void;
  /** The wait before a failed save is tried again, by the failures in a row (2 and more: the first is tried again at once). */
  readonly retryDelayMs?: (failures: number) => number;
}

/** One second after the second failure in a row, doubling up to a minute: a full disk is not tried in a loop. */
const backOffMs = (failures: number): number => Math.min(60_000, 1000 * 2 ** Math.max(0, failures - 2));

function isSessionValue(value: unknown): value is SessionValue {
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The JSON object of a store file, with values of other types dropped; undefined when the text is no JSON object. */
function parseStoreText(text: string): Snapshot | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (json === null) return {};
  if (typeof json !== 'object' || Array.isArray(json)) return undefined;
  return Object.fromEntries(Object.entries(json).filter(([, value]) => isSessionValue(value)));
}

/** A store file's text with its JSON object, when the file holds one. */
function wholeFile(text: string | null): { text: string; snapshot: Snapshot } | undefined {
  const snapshot = text === null ? undefined : parseStoreText(text);
  return text === null || snapshot === undefined ? undefined : { text, snapshot };
}

/**
 * The app's persisted session: an in-memory map that every screen reads synchronously. Writes take
 * effect at once and are saved shortly after (all writes of one piece of work make one save); saves run
 * one after another, each writing the same text to the main file and the backup.
 *
 * Opening reads the main file when it parses and the backup otherwise, so whatever write a crash cuts short,
 * the file that opening reads must hold the latest or the previous session. The store knows which files hold
 * the last saved text (`current`). A save writes first a file that does not (damaged or stale at opening, or
 * its last write failed), and the other only once that write is whole; with both current, the main file
 * first. So a repair writes the damaged file from the whole one, never over the only whole copy. A failed
 * write ends the save, as the file not yet reached may be that only copy; a file holding the text is skipped.
 *
 * A failed save is tried again without waiting for the next change: at once after room was made, then after a
 * growing pause. So a save whose write failed is not left behind for the next one to overtake, and a crash in
 * that next one does not cost two sessions.
 */
export class SessionStore {
  private readonly values = observable.map<string, SessionValue>({}, { deep: false });
  private savePending = false;
  private saves: Promise<void> = Promise.resolve();
  /** Saves failed in a row, since the last that went through. */
  private failures = 0;
  /** The timer of a failed save's next try, while it waits. */
  private retry: ReturnType<typeof setTimeout> | undefined;
  /** The text of the latest save known to be whole in a file, and the files known to hold it. */
  private savedText: string | undefined;
  private readonly current = new Set<StoreFile>();
  /**
   * The token's sealed form as last read or written: an unchanged session saves to the same text, so a repair
   * copies the whole file as it is. Only the same token ever reuses a sealed form.
   */
  private sealedToken: { plain: string; sealed: string } | undefined;

  private constructor(
    private readonly files: AppFiles,
    private readonly cipher: TokenCipher,
    private readonly options: SessionStoreOptions,
  ) {}

  /** Loads the store from the main file, or from the backup when the main file is missing, empty or damaged. */
  static async open(files: AppFiles, cipher: TokenCipher, options: SessionStoreOptions = {}): Promise<SessionStore> {
    const store = new SessionStore(files, cipher, options);
    const read = (name: string): Promise<string | null> => files.read(name).catch(() => null);
    const [mainText, backupText] = await Promise.all([read(sessionFileName), read(sessionBackupFileName)]);
    const opened = wholeFile(mainText) ?? wholeFile(backupText);
    if (opened !== undefined) {
      store.savedText = opened.text;
      // A damaged main file never equals the backup it was opened from.
      if (mainText === opened.text) store.current.add(sessionFileName);
      if (backupText === opened.text) store.current.add(sessionBackupFileName);
    }
    await store.restore(opened?.snapshot ?? {});
    // A file cut short or stale is mended at once, before a crash in the other can leave no whole save.
    if (store.current.size < storeFiles.length) store.scheduleSave();
    return store;
  }

  read(key: SessionKey): SessionValue | undefined {
    return this.values.get(key);
  }

  /** The value as text: absent and null read as undefined, a number as its decimal text. */
  readText(key: SessionKey): string | undefined {
    const value = this.values.get(key);
    return value === undefined || value === null ? undefined : String(value);
  }

  readonly write = action((key: SessionKey, value: SessionValue): void => {
    this.values.set(key, value);
    this.scheduleSave();
  });

  readonly remove = action((key: SessionKey): void => {
    this.values.delete(key);
    this.scheduleSave();
  });

  /** Resolves once no save is due, running or waiting to be tried again: never while every try fails. */
  async flush(): Promise<void> {
    for (;;) {
      const saves = this.saves;
      await saves;
      if (saves === this.saves && !this.savePending && this.retry === undefined) return;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  private async restore(loaded: Snapshot): Promise<void> {
    const entries: [string, SessionValue][] = [];
    for (const [key, value] of Object.entries(loaded)) {
      if (key !== secretKey) entries.push([key, value]);
      else if (typeof value === 'string') {
        // A token that cannot be decrypted (its key is gone) is dropped: the user signs in again.
        const plain = await this.cipher.decrypt(value);
        if (plain !== undefined) {
          entries.push([key, plain]);
          this.sealedToken = { plain, sealed: value };
        }
      } else if (value === null) entries.push([key, null]);
    }
    action(() => this.values.replace(entries))();
  }

  private scheduleSave(): void {
    if (this.savePending) return;
    this.savePending = true;
    setTimeout(() => {
      this.savePending = false;
      this.saves = this.saves.then(() => this.save());
    }, 0);
  }

  /** A save that starts now covers the retry that was waiting. */
  private cancelRetry(): void {
    clearTimeout(this.retry);
    this.retry = undefined;
  }

  /** After the first failure in a row, room is made and the save is tried again at once; after the second, the owner is told. */
  private async saveFailed(): Promise<void> {
    this.failures += 1;
    if (this.failures === 1) {
      await this.options.makeRoom?.().catch((error: unknown) => {
        console.warn('No room made for the session:', error instanceof Error ? error.name : 'unknown error');
      });
      this.scheduleSave();
      return;
    }
    if (this.failures === 2) this.options.notKept?.();
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.scheduleSave();
    }, (this.options.retryDelayMs ?? backOffMs)(this.failures));
  }

  /** Writes the map as it is when this save starts, first to the files that do not hold the last saved text. */
  private async save(): Promise<void> {
    this.cancelRetry();
    const snapshot: Snapshot = Object.fromEntries(this.values.entries());
    try {
      const secret = snapshot[secretKey];
      const text = JSON.stringify(typeof secret === 'string' ? { ...snapshot, [secretKey]: await this.seal(secret) } : snapshot);
      const staleFirst = [...storeFiles].sort((a, b) => Number(this.current.has(a)) - Number(this.current.has(b)));
      for (const name of staleFirst) {
        if (text === this.savedText && this.current.has(name)) continue;
        // Until the write is known whole, the file holds nothing to count on.
        this.current.delete(name);
        await this.files.write(name, text);
        if (text !== this.savedText) {
          this.savedText = text;
          this.current.clear();
        }
        this.current.add(name);
      }
      this.failures = 0;
    } catch (error) {
      // The map in memory stays as it is; the next try saves it whole again, first to the file that failed.
      console.warn('Session save failed:', error instanceof Error ? error.name : 'unknown error');
      await this.saveFailed();
    }
  }

  private async seal(plain: string): Promise<string> {
    if (this.sealedToken?.plain === plain) return this.sealedToken.sealed;
    const sealed = await this.cipher.encrypt(plain);
    this.sealedToken = { plain, sealed };
    return sealed;
  }
}
