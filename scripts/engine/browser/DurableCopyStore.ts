/** The save items as they stood at one commit, stamped with that commit's number. */
export interface DurableSnapshot {
  readonly counter: number;
  readonly items: Readonly<Record<string, string>>;
}

/** A store that writes through to the disk before it answers (the page's IndexedDB). */
export interface DurableCopyStore {
  /** The last snapshot written, or null when none was. */
  read(): Promise<DurableSnapshot | null>;
  /** Replaces the snapshot; resolves once it is on the disk. */
  write(snapshot: DurableSnapshot): Promise<void>;
  /** Keeps a text under `key` beside the snapshot; resolves once it is on the disk. */
  keepAside(key: string, text: string): Promise<void>;
}
