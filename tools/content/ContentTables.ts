import type { TableSource } from '../config/loadTableSources';

export type Cell = number | string;

/** One table row with the source line it came from, so every complaint can point at it. */
export interface ContentRow {
  line: number;
  cells: Record<string, Cell>;
}

export interface ContentTable {
  name: string;
  file: string;
  columns: { name: string; type: string }[];
  rows: ContentRow[];
}

/** The table sources keyed by table name, with the lookups the content rules keep needing. */
export class ContentTables {
  private readonly tables = new Map<string, ContentTable>();

  constructor(sources: TableSource[]) {
    for (const s of sources) {
      const rows = s.rows.map((cells, r) => ({
        line: s.lines[r],
        cells: Object.fromEntries(s.columns.map((c, i) => [c.name, cells[i]])),
      }));
      this.tables.set(s.name, { name: s.name, file: s.file, columns: s.columns, rows });
    }
  }

  names(): string[] {
    return [...this.tables.keys()];
  }

  table(name: string): ContentTable | undefined {
    return this.tables.get(name);
  }

  /** The rows of a table in file order; none when the table is missing (that is reported on its own). */
  rows(name: string): ContentRow[] {
    return this.tables.get(name)?.rows ?? [];
  }

  /** The last row whose id reads as `id`, as the game's index keeps the later of two equal ids. */
  row(name: string, id: Cell): ContentRow | undefined {
    const key = String(id);
    const rows = this.rows(name);
    for (let i = rows.length - 1; i >= 0; i--) if (String(rows[i].cells.id) === key) return rows[i];
    return undefined;
  }

  has(name: string, id: Cell): boolean {
    return this.row(name, id) !== undefined;
  }
}
