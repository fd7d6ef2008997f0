/**
 * The device's key-value store of strings (the save records live here). Any call may throw when the
 * platform refuses it; callers decide what a failed read or write means for them.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  /**
   * Makes the items written so far survive a hard kill of the app, where the store itself may only
   * reach the disk much later. Stores without a durable copy leave it out.
   */
  commit?(): void;
  /**
   * Keeps a text that the store itself cannot hold (past its quota) somewhere durable, under `key`;
   * fails when that is not possible either. Stores without such a place leave it out.
   */
  keepAside?(key: string, text: string): Promise<void>;
}
