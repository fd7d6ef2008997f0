import { MemoryStorage } from '../core/services/MemoryStorage';
import type { KeyValueStorage } from '../core/services/KeyValueStorage';
import { BrowserLocalStorage } from './BrowserLocalStorage';
import type { DurableCopyStore } from './DurableCopyStore';
import { DurableLocalStorage } from './DurableLocalStorage';
import { IndexedDbCopy } from './IndexedDbCopy';

/** The parts of the page's window the storage needs; either getter may throw where storage is blocked. */
export type StorageWindow = Pick<Window, 'localStorage' | 'indexedDB'>;

/**
 * The page's save storage: localStorage with an IndexedDB copy. Where the page may not use localStorage
 * at all (its getter throws), the saves live in memory for this run, so the game still starts.
 */
export function openPageStorage(page: StorageWindow = window): DurableLocalStorage {
  let base: KeyValueStorage;
  try {
    base = new BrowserLocalStorage(page.localStorage);
  } catch (error) {
    console.warn('Local storage is blocked: this run keeps its saves in memory only', error);
    base = new MemoryStorage();
  }
  let copy: DurableCopyStore | null = null;
  try {
    copy = new IndexedDbCopy(page.indexedDB);
  } catch (error) {
    console.warn('IndexedDB is blocked: the saves have no durable copy', error);
  }
  return new DurableLocalStorage(base, copy);
}
