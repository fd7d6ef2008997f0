import type { KeyValueStorage } from './KeyValueStorage';

/**
 * Key-value storage held in memory, for headless runs, where it is its own durable copy. `failReads`
 * and `failWrites` make the calls throw the way a full or locked device store does, and
 * `failKeepAside` refuses the durable place for texts kept aside, so tests can check that nothing is lost.
 */
export class MemoryStorage implements KeyValueStorage {
  failReads = false;
  failWrites = false;
  failKeepAside = false;
  /** Number of commits asked for. */
  commits = 0;
  /** Texts kept aside outside the items, by key. */
  readonly keptAside = new Map<string, string>();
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

  commit(): void {
    this.commits++;
  }

  keepAside(key: string, text: string): Promise<void> {
    if (this.failKeepAside) return Promise.reject(new Error(`keeping aside refused: ${key}`));
    this.keptAside.set(key, text);
    return Promise.resolve();
  }

  /** Every item as it stands, for assertions; ignores the failure switches. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }

  private refuseWrite(key: string): void {
    if (this.failWrites) throw new Error(`storage write refused: ${key}`);
  }
}
