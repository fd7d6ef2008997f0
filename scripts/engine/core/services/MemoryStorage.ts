import type { KeyValueStorage } from './KeyValueStorage';

/**
 * Key-value storage held in memory, for headless runs. `failReads` and `failWrites` make the calls
 * throw the way a full or locked device store does, so tests can check that nothing is lost.
 */
export class MemoryStorage implements KeyValueStorage {
  failReads = false;
  failWrites = false;
  private readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  getItem(key: string): string | null {
    if (this.failReads) throw new Error(`storage read refused: ${key}`);
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.refuseWrite(key);
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.refuseWrite(key);
    this.items.delete(key);
  }

  clear(): void {
    this.refuseWrite('(all)');
    this.items.clear();
  }

  /** Every item as it stands, for assertions; ignores the failure switches. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }

  private refuseWrite(key: string): void {
    if (this.failWrites) throw new Error(`storage write refused: ${key}`);
  }
}
