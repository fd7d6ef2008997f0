import type { DurableCopyStore, DurableSnapshot } from './DurableCopyStore';

const DATABASE = 'save_copy';
const VERSION = 1;
const SNAPSHOTS = 'snapshots';
const KEPT_ASIDE = 'kept_aside';
const SNAPSHOT_KEY = 'records';

const isSnapshot = (value: unknown): value is DurableSnapshot =>
  typeof value === 'object' &&
  value !== null &&
  Number.isSafeInteger((value as DurableSnapshot).counter) &&
  typeof (value as DurableSnapshot).items === 'object' &&
  (value as DurableSnapshot).items !== null;

/**
 * The save copy in the page's IndexedDB. Every write is one transaction with strict durability, which
 * the browser answers only once the data is on the disk, unlike localStorage, which Chromium writes out
 * about once a minute.
 */
export class IndexedDbCopy implements DurableCopyStore {
  private readonly database: Promise<IDBDatabase>;

  constructor(factory: IDBFactory) {
    this.database = new Promise((resolve, reject) => {
      const request = factory.open(DATABASE, VERSION);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(SNAPSHOTS);
        request.result.createObjectStore(KEPT_ASIDE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    });
    // Each use reports a failed open; this only keeps it from counting as unhandled meanwhile.
    this.database.catch(() => {});
  }

  async read(): Promise<DurableSnapshot | null> {
    const database = await this.database;
    return new Promise((resolve, reject) => {
      const request = database.transaction(SNAPSHOTS, 'readonly').objectStore(SNAPSHOTS).get(SNAPSHOT_KEY);
      request.onsuccess = () => resolve(isSnapshot(request.result) ? request.result : null);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
    });
  }

  write(snapshot: DurableSnapshot): Promise<void> {
    return this.put(SNAPSHOTS, SNAPSHOT_KEY, snapshot);
  }

  keepAside(key: string, text: string): Promise<void> {
    return this.put(KEPT_ASIDE, key, text);
  }

  private async put(store: string, key: string, value: unknown): Promise<void> {
    const database = await this.database;
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(store, 'readwrite', { durability: 'strict' });
      transaction.objectStore(store).put(value, key);
      const failed = () => reject(transaction.error ?? new Error(`IndexedDB write to ${store} failed`));
      transaction.oncomplete = () => resolve();
      transaction.onerror = failed;
      transaction.onabort = failed;
    });
  }
}
