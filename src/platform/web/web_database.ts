/** The app's IndexedDB database: stores of files, keys and cached answers, each by name. */
type WebStoreName = 'files' | 'keys' | 'answers';

const databaseName = 'orvessa';
/** Version 1 held files and keys; version 2 adds the cached answers. */
const databaseVersion = 2;

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves once the transaction's changes are stored. */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

export class WebDatabase {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async get(store: WebStoreName, name: string): Promise<unknown> {
    const database = await this.open();
    return promised(database.transaction(store, 'readonly').objectStore(store).get(name));
  }

  /** The names of every value in the store. */
  async names(store: WebStoreName): Promise<string[]> {
    const database = await this.open();
    const keys = await promised(database.transaction(store, 'readonly').objectStore(store).getAllKeys());
    return keys.filter((key) => typeof key === 'string');
  }

  put(store: WebStoreName, name: string, value: unknown): Promise<void> {
    return this.change(store, (objects) => objects.put(value, name));
  }

  delete(store: WebStoreName, name: string): Promise<void> {
    return this.change(store, (objects) => objects.delete(name));
  }

  clear(store: WebStoreName): Promise<void> {
    return this.change(store, (objects) => objects.clear());
  }

  private async change(store: WebStoreName, apply: (objects: IDBObjectStore) => void): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(store, 'readwrite');
    apply(transaction.objectStore(store));
    await committed(transaction);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const request = this.factory.open(databaseName, databaseVersion);
      request.onupgradeneeded = ({ oldVersion }) => {
        // Each step adds what its version brought, so a database of any earlier version keeps its stores.
        if (oldVersion < 1) {
          request.result.createObjectStore('files');
          request.result.createObjectStore('keys');
        }
        if (oldVersion < 2) request.result.createObjectStore('answers');
      };
      request.onsuccess = () => {
        const database = request.result;
        // A newer version opened in another tab waits for this connection: let it go, and open again when next used.
        database.onversionchange = () => {
          database.close();
          this.database = undefined;
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    });
    return this.database;
  }
}
