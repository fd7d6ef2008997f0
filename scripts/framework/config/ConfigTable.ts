import type { ConfigRow } from './ConfigRow';

/** One config table: its rows in file order, and an index by the text of each row's `id`. */
export class ConfigTable<Row extends object = ConfigRow> {
  private readonly byId = new Map<string, Row>();

  constructor(private readonly rows: readonly Row[]) {
    // With duplicate ids the later row wins the index; the file-order walks still see both.
    for (const row of rows) {
      const id = (row as { id?: unknown }).id;
      if (id !== undefined) this.byId.set(String(id), row);
    }
  }

  /** The row whose id, as text, equals the text of `id`, so 3 and "3" find the same row. */
  Get(id: number | string): Row | undefined {
    return this.byId.get(String(id));
  }

  Has(id: number | string): boolean {
    return this.byId.has(String(id));
  }

  FindOne(predicate: (row: Row, index: number) => boolean): Row | undefined {
    return this.rows.find(predicate);
  }

  FindAll(predicate: (row: Row, index: number) => boolean): Row[] {
    return this.rows.filter(predicate);
  }

  /** A new list of every row in file order; the rows themselves are shared. */
  All(): Row[] {
    return this.rows.slice();
  }
}
