import { action, observable } from 'mobx';
import type { AppFiles } from '../platform/app_files';
import type { TokenCipher } from './token_cipher';

/** The keys the app keeps across screens and restarts. */
export type SessionKey = 'token' | 'tokenType' | 'username' | 'domainName' | 'language' | 'branch';

/** A stored value: text, integer or null. */
export type SessionValue = string | number | null;

export const sessionFileName = 'session.json';
export const sessionBackupFileName = 'session.backup.json';

/** The key whose value is a credential, held encrypted at rest. */
const secretKey: SessionKey = 'token';

type Snapshot = Record<string, SessionValue>;

function isSessionValue(value: unknown): value is SessionValue {
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The JSON object of a store file, with values of other types dropped; undefined when the text is no JSON object. */
function parseStoreText(text: string | null): Snapshot | undefined {
  if (text === null) return undefined;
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

/**
 * The app's persisted session: an in-memory map that every screen reads synchronously. Writes take
 * effect at once and are saved shortly after (all writes of one piece of work make one save); saves run
 * one after another, writing the main file and then the backup.
 */
export class SessionStore {
  private readonly values = observable.map<string, SessionValue>({}, { deep: false });
  private savePending = false;
  private saves: Promise<void> = Promise.resolve();

  private constructor(
    private readonly files: AppFiles,
    private readonly cipher: TokenCipher,
  ) {}

  /** Loads the store from the main file, or from the backup when the main file is missing, empty or damaged. */
  static async open(files: AppFiles, cipher: TokenCipher): Promise<SessionStore> {
    const store = new SessionStore(files, cipher);
    const read = (name: string): Promise<string | null> => files.read(name).catch(() => null);
    const [mainText, backupText] = await Promise.all([read(sessionFileName), read(sessionBackupFileName)]);
    const fromMain = parseStoreText(mainText);
    await store.restore(fromMain ?? parseStoreText(backupText) ?? {});
    // Both files are written out again from memory at once unless each holds the same whole save: a save cut
    // short in either file must not be left for a second crash to meet.
    if (fromMain === undefined || backupText !== mainText) store.scheduleSave();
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

  /** Resolves once every save scheduled so far has run. */
  async flush(): Promise<void> {
    while (this.savePending) await new Promise((resolve) => setTimeout(resolve, 0));
    await this.saves;
  }

  private async restore(loaded: Snapshot): Promise<void> {
    const entries: [string, SessionValue][] = [];
    for (const [key, value] of Object.entries(loaded)) {
      if (key !== secretKey) entries.push([key, value]);
      else if (typeof value === 'string') {
        // A token that cannot be decrypted (its key is gone) is dropped: the user signs in again.
        const plain = await this.cipher.decrypt(value);
        if (plain !== undefined) entries.push([key, plain]);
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

  /** Writes the map as it is when this save starts. */
  private async save(): Promise<void> {
    const snapshot: Snapshot = Object.fromEntries(this.values.entries());
    try {
      const secret = snapshot[secretKey];
      const sealed = typeof secret === 'string' ? { ...snapshot, [secretKey]: await this.cipher.encrypt(secret) } : snapshot;
      const text = JSON.stringify(sealed);
      await this.files.write(sessionFileName, text);
      await this.files.write(sessionBackupFileName, text);
    } catch (error) {
      // The map in memory stays as it is; the next write saves it whole again.
      console.warn('Session save failed:', error instanceof Error ? error.name : 'unknown error');
    }
  }
}
