import { xxe } from './xxe';

/** An entry of a named asset table: its name is the lookup key. */
export interface NamedEntry {
  name: string;
}

/**
 * Entries looked up by name, built from a list in its order, so of two entries with one name the later
 * wins. Adding under a name that is taken replaces the entry; debug builds stop there with `takenMessage`,
 * since callers are meant to ask `has` first.
 */
export class NameTable<E extends NamedEntry> {
  private readonly byName = new Map<string, E>();

  constructor(
    entries: readonly E[],
    private readonly takenMessage: string,
  ) {
    for (const entry of entries) this.byName.set(entry.name, entry);
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  get(name: string): E | undefined {
    return this.byName.get(name);
  }

  add(entry: E): void {
    xxe.log.assert(!this.byName.has(entry.name), this.takenMessage);
    this.byName.set(entry.name, entry);
  }
}
