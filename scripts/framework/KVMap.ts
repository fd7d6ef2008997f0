/** A key as callers hand it in: numbers mean the same entry as their decimal text. */
export type KVKey = string | number;

/**
 * Insertion-ordered map with text keys. Setting a key that is already present moves it to the end,
 * so a map built from pairs equals the map got by setting each pair in turn.
 */
export class KVMap<V = unknown> {
  private readonly entries = new Map<string, V>();

  constructor(pairs?: Iterable<readonly [KVKey, V]>) {
    if (pairs) for (const [key, value] of pairs) this.set(key, value);
  }

  set(key: KVKey, value: V): this {
    const k = String(key);
    this.entries.delete(k);
    this.entries.set(k, value);
    return this;
  }

  get(key: KVKey): V | undefined {
    return this.entries.get(String(key));
  }

  has(key: KVKey): boolean {
    return this.entries.has(String(key));
  }

  delete(key: KVKey): boolean {
    return this.entries.delete(String(key));
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  values(): V[] {
    return [...this.entries.values()];
  }

  /** Walks a copy taken before the first call, so the callback may change the map freely. */
  forEach(callback: (value: V, key: string, map: this) => void): void {
    for (const [key, value] of [...this.entries]) callback(value, key, this);
  }
}
