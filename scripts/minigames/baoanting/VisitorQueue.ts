import type { BaoanRow } from '../../framework/config/ConfigTables';
import type { ConfigTable } from '../../framework/config/ConfigTable';
import { shuffled } from '../../gameplay/interactions/shuffled';

/** A saved queue must be a list of visitor ids. */
export const isVisitorIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'number' || typeof id === 'string');

/**
 * The security post's visitors over the saved list of ids: the head is the current or next visitor and
 * stays in the list until the decision on her is judged. An empty list is refilled with every visitor
 * kind in a new random order, so each kind comes once per pass.
 */
export class VisitorQueue {
  constructor(
    /** The saved list itself; every change is a change of the save. */
    readonly ids: (number | string)[],
    private readonly table: ConfigTable<BaoanRow>,
  ) {}

  /** The head's row; ids without a row are dropped on the way. None only when the table is empty. */
  current(): BaoanRow | null {
    for (;;) {
      if (this.ids.length === 0) this.ids.push(...shuffled(this.table.All().map((row) => row.id)));
      if (this.ids.length === 0) return null;
      const row = this.table.Get(this.ids[0]);
      if (row) return row;
      this.ids.shift();
    }
  }

  /** The decision on the head was judged. */
  removeHead(): void {
    this.ids.shift();
  }
}
