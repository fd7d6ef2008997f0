/**
 * The device's key-value store of strings (the save records live here). Any call may throw when the
 * platform refuses it; callers decide what a failed read or write means for them.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}
