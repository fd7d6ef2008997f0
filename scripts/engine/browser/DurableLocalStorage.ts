import type { KeyValueStorage } from '../core/services/KeyValueStorage';
import type { DurableCopyStore } from './DurableCopyStore';

/** The item holding the number of the last commit, beside the saves it numbers. */
export const SAVE_COUNTER_KEY = 'save_counter';

/**
 * The page's storage with a durable copy: items are read from and written to the base store (the
 * page's localStorage, the format saves have always had), and each commit also writes every item this
 * run has read or written to the copy, numbered. At start, `restore` puts back the copy's items when
 * its number is newer than the base store's, which is what a hard kill leaves behind when the browser
 * had not yet written its localStorage out.
 */
export class DurableLocalStorage implements KeyValueStorage {
  private readonly known = new Map<string, string>();
  private counter = 0;
  private copyFailing = false;

  constructor(
    private readonly base: KeyValueStorage,
    private readonly copy: DurableCopyStore | null,
  ) {}

  /** Puts back the durable copy when it is newer; never fails (the base store is used as it is). */
  async restore(): Promise<void> {
    const local = this.baseCounter();
    this.counter = local;
    if (!this.copy) return;
    let snapshot;
    try {
      snapshot = await this.copy.read();
    } catch (error) {
      console.warn('The durable save copy could not be read; using local storage as it is', error);
      return;
    }
    if (!snapshot || snapshot.counter <= local) return;
    this.counter = snapshot.counter;
    for (const [key, text] of Object.entries(snapshot.items)) {
      this.known.set(key, text);
      this.writeBase(key, text);
    }
    this.writeBase(SAVE_COUNTER_KEY, String(snapshot.counter));
    console.info(
      `Saves put back from the durable copy: save ${snapshot.counter}, local storage had ${local}`,
    );
  }

  getItem(key: string): string | null {
    const text = this.base.getItem(key);
    if (text !== null) this.known.set(key, text);
    return text;
  }

  setItem(key: string, value: string): void {
    this.base.setItem(key, value);
    this.known.set(key, value);
  }

  removeItem(key: string): void {
    this.base.removeItem(key);
    this.known.delete(key);
  }

  clear(): void {
    this.base.clear();
    this.known.clear();
  }

  commit(): void {
    this.counter++;
    this.writeBase(SAVE_COUNTER_KEY, String(this.counter));
    if (!this.copy) return;
    this.copy.write({ counter: this.counter, items: Object.fromEntries(this.known) }).then(
      () => (this.copyFailing = false),
      (error: unknown) => {
        // Once per failing streak: every flush tries again.
        if (!this.copyFailing) console.warn('The durable save copy could not be written', error);
        this.copyFailing = true;
      },
    );
  }

  keepAside(key: string, text: string): Promise<void> {
    return this.copy ? this.copy.keepAside(key, text) : Promise.reject(new Error('no durable save copy'));
  }

  private baseCounter(): number {
    try {
      const counter = Number(this.base.getItem(SAVE_COUNTER_KEY));
      return Number.isSafeInteger(counter) && counter > 0 ? counter : 0;
    } catch {
      return 0;
    }
  }

  /** A refused write of the base store leaves the copy to carry the item. */
  private writeBase(key: string, text: string): void {
    try {
      this.base.setItem(key, text);
    } catch (error) {
      console.warn(`Local storage refused "${key}"`, error);
    }
  }
}
