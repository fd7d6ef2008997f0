import type { ColumnType } from './ColumnType';

/** One table as read from its source file, before it is written to the binary config file. */
export interface TableSource {
  /** Table name: the source file's name without ".csv". */
  name: string;
  /** Path of the source file, for messages. */
  file: string;
  columns: { name: string; type: ColumnType }[];
  /** Cells in column order: numbers for number columns, texts for text columns. */
  rows: (number | string)[][];
  /** Source line where each row starts, parallel to `rows`. */
  lines: number[];
}

/** A bad table source, located by table, source line and column so a designer can find the cell. */
export class TableSourceError extends Error {
  constructor(
    source: Pick<TableSource, 'name' | 'file'>,
    line: number | undefined,
    column: string | undefined,
    problem: string,
  ) {
    const where = [`table "${source.name}"`];
    if (line !== undefined) where.push(`row at line ${line}`);
    if (column !== undefined) where.push(`column "${column}"`);
    super(`${where.join(', ')} (${source.file}): ${problem}`);
    this.name = 'TableSourceError';
  }
}
