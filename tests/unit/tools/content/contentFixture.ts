/*
 * Supplies the content tests with shipped data they can break freely. The tables are read once for
 * the module; a TableEdit copies them, changes the copy through chained calls and hands the result
 * over as ContentTables, while ruleContext bundles unedited tables with what a single rule group
 * needs. Edits naming an unknown table, column or row throw, so a mistyped case can't pass as a
 * harmless edit.
 */
import type { TableSource } from '../../../../tools/config/loadTableSources';
import { AssetIndex } from '../../../../tools/content/AssetIndex';
import { IssueList } from '../../../../tools/content/ContentIssue';
import { ContentTables } from '../../../../tools/content/ContentTables';
import { PrefabCatalog } from '../../../../tools/content/prefabs/PrefabCatalog';
import { requiredMedia } from '../../../../tools/content/requiredMedia';
import type { RuleContext } from '../../../../tools/content/rules/RuleContext';
import { loadStandIns } from '../../../../tools/content/standIns/loadStandIns';
import { gameTableSources } from '../../../harness/gameConfig';

const shipped = gameTableSources();

/** Edits a copy of the shipped tables, addressed by table name and row id. */
export class TableEdit {
  /**
   * The copy goes as deep as the edits do: set writes into row arrays, retype into column objects,
   * and the removals splice rows, columns and lines. Sharing any of these would leak one test's
   * edit into the next.
   */
  private readonly sources = new Map<string, TableSource>(
    shipped.map((s) => [
      s.name,
      {
        ...s,
        columns: s.columns.map((c) => ({ ...c })),
        rows: s.rows.map((r) => [...r]),
        lines: [...s.lines],
      },
    ]),
  );

  set(table: string, id: number, column: string, value: number | string): this {
    const s = this.source(table);
    const c = s.columns.findIndex((col) => col.name === column);
    if (c < 0) throw new Error(`fixture: no ${table} column ${column}`);
    s.rows[this.rowIndex(s, id)][c] = value;
    return this;
  }

  remove(table: string, id: number): this {
    const s = this.source(table);
    const i = this.rowIndex(s, id);
    s.rows.splice(i, 1);
    // rows and lines are parallel arrays, so both are cut at the same index; otherwise later rows
    // would report a neighbour's source line.
    s.lines.splice(i, 1);
    return this;
  }

  /** Moves a row to the end of its table. */
  moveToEnd(table: string, id: number): this {
    const s = this.source(table);
    const i = this.rowIndex(s, id);
    s.rows.push(...s.rows.splice(i, 1));
    s.lines.push(...s.lines.splice(i, 1));
    return this;
  }

  dropColumn(table: string, column: string): this {
    const s = this.source(table);
    const c = s.columns.findIndex((col) => col.name === column);
    if (c < 0) throw new Error(`fixture: no ${table} column ${column}`);
    s.columns.splice(c, 1);
    // Cells are matched to columns by position, so each row loses the same index.
    for (const row of s.rows) row.splice(c, 1);
    return this;
  }

  retype(table: string, column: string, type: TableSource['columns'][number]['type']): this {
    const col = this.source(table).columns.find((c) => c.name === column);
    if (!col) throw new Error(`fixture: no ${table} column ${column}`);
    col.type = type;
    return this;
  }

  dropTable(table: string): this {
    this.sources.delete(table);
    return this;
  }

  tables(): ContentTables {
    return new ContentTables([...this.sources.values()]);
  }

  private rowIndex(s: TableSource, id: number): number {
    const idColumn = s.columns.findIndex((c) => c.name === 'id');
    // Ids are compared as text, so 3 finds a cell holding 3 or '3'. With duplicate ids the first
    // row wins.
    const i = s.rows.findIndex((r) => String(r[idColumn]) === String(id));
    if (i < 0) throw new Error(`fixture: no ${s.name} row ${id}`);
    return i;
  }

  private source(table: string): TableSource {
    const s = this.sources.get(table);
    if (!s) throw new Error(`fixture: no table ${table}`);
    return s;
  }
}

/**
 * What one rule group is run with: the shipped tables, media and no prefabs unless given, and the
 * media those tables ask for.
 */
export function ruleContext(parts: Partial<Pick<RuleContext, 'assets' | 'prefabs'>> = {}): RuleContext {
  const tables = new TableEdit().tables();
  return {
    tables,
    assets: parts.assets ?? new AssetIndex('assets'),
    prefabs: parts.prefabs ?? new PrefabCatalog(),
    issues: new IssueList(),
    media: requiredMedia(tables),
    standIns: loadStandIns(),
  };
}
