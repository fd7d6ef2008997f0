import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Info } from 'csv-parse';
import { parse } from 'csv-parse/sync';
import { cellProblem, isColumnType, type ColumnType } from './ColumnType';
import { TableSourceError, type TableSource } from './TableSource';

export type { TableSource } from './TableSource';

// A plain decimal number: no blanks, hex, "Infinity" or empty cell, which Number() would all accept.
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const LINE_BREAK = /\r\n|\r|\n/g;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export const TABLE_SOURCE_DIR = 'content/tables';

/** Reads every "<table>.csv" of `dir`, in name order, checking each header and cell. */
export function loadTableSources(dir = TABLE_SOURCE_DIR): TableSource[] {
  let files: string[];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.csv'));
  } catch (e) {
    throw new Error(`Cannot read the table sources in "${dir}": ${(e as Error).message}`, { cause: e });
  }
  return files.sort().map((f) => parseTableSource(join(dir, f), readFileSync(join(dir, f))));
}

/** Parses one table source; `file` names it in messages and gives the table its name. */
export function parseTableSource(file: string, content: Uint8Array): TableSource {
  const source = { name: basename(file, '.csv'), file };
  let text: string;
  try {
    text = strictUtf8.decode(content);
  } catch {
    throw new TableSourceError(source, undefined, undefined, 'the file is not valid UTF-8');
  }
  let records: { record: string[]; info: Info }[];
  try {
    // With `info` every record comes as { record, info }; the library's types do not say so.
    const options = { bom: true, info: true, skip_empty_lines: true, relax_column_count: true };
    records = parse(text, options) as unknown as typeof records;
  } catch (e) {
    throw new TableSourceError(source, undefined, undefined, (e as Error).message);
  }
  if (records.length === 0) throw new TableSourceError(source, 1, undefined, 'no header row');

  // Each record starts on the line after the previous one ends, past any skipped empty lines; a quoted
  // cell may span lines, and a designer looks for where its record starts. (The library's own line count
  // takes a CRLF inside a quoted cell for two lines.)
  let nextLine = 1;
  let emptySoFar = 0;
  const startLines = records.map(({ record, info }) => {
    const start = nextLine + (info.empty_lines - emptySoFar);
    emptySoFar = info.empty_lines;
    nextLine = start + 1 + record.reduce((n, cell) => n + (cell.match(LINE_BREAK)?.length ?? 0), 0);
    return start;
  });

  const columns = parseHeader(source, records[0].record, startLines[0]);
  const rows: (number | string)[][] = [];
  const lines: number[] = [];
  for (let r = 1; r < records.length; r++) {
    const cells = records[r].record;
    const line = startLines[r];
    if (cells.length !== columns.length) {
      throw new TableSourceError(
        source,
        line,
        undefined,
        `${cells.length} cells, the header has ${columns.length}`,
      );
    }
    rows.push(columns.map((col, c) => parseCell(source, line, col, cells[c])));
    lines.push(line);
  }
  return { ...source, columns, rows, lines };
}

function parseHeader(source: Pick<TableSource, 'name' | 'file'>, cells: string[], line: number) {
  const columns: { name: string; type: ColumnType }[] = [];
  for (const cell of cells) {
    const colon = cell.lastIndexOf(':');
    const name = colon < 0 ? cell : cell.slice(0, colon);
    const type = colon < 0 ? '' : cell.slice(colon + 1);
    if (!name || !isColumnType(type)) {
      throw new TableSourceError(
        source,
        line,
        name || undefined,
        `header cell "${cell}" must be "name:type" with type i8, i16, i32, f32, f64 or text`,
      );
    }
    if (columns.some((c) => c.name === name))
      throw new TableSourceError(source, line, name, 'duplicate column');
    columns.push({ name, type });
  }
  return columns;
}

function parseCell(
  source: Pick<TableSource, 'name' | 'file'>,
  line: number,
  column: { name: string; type: ColumnType },
  cell: string,
): number | string {
  let value: number | string = cell;
  if (column.type !== 'text') {
    if (!DECIMAL.test(cell)) {
      throw new TableSourceError(source, line, column.name, `"${cell}" is not a number`);
    }
    value = Number(cell);
  }
  const problem = cellProblem(column.type, value);
  if (problem) throw new TableSourceError(source, line, column.name, problem);
  return value;
}
