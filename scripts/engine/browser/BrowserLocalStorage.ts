import type { KeyValueStorage } from '../core/services/KeyValueStorage';

/**
 * The page's localStorage behind the engine's key-value storage. Refusals (private mode, a full quota)
 * throw from the call, as the interface says, so the save layer can keep its data and retry.
 */
export class BrowserLocalStorage implements KeyValueStorage {
  constructor(private readonly store: Storage = globalThis.localStorage) {}

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }

  clear(): void {
    this.store.clear();
  }
}
