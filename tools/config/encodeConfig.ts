/*
 * Turns parsed tables into the bytes of the config file. After a table count, each table gives its
 * name, column count, column names, type codes and row count, then its cells row by row. Cells
 * carry no type tag, so a reader must follow the header's column order.
 */
import { cellProblem, COLUMN_TYPES, type ColumnType } from './ColumnType';
import { ConfigByteWriter } from './ConfigByteWriter';
import { TableSourceError, type TableSource } from './TableSource';

/** Writes the tables as one config-table file, in the order given; any cell that does not fit fails. */
export function encodeConfig(tables: readonly TableSource[]): Uint8Array {
  const w = new ConfigByteWriter().uint32(tables.length);
  for (const table of tables) {
    w.name(table.name).uint32(table.columns.length);
    for (const col of table.columns) w.name(col.name);
    for (const col of table.columns) w.int8(COLUMN_TYPES[col.type]);
    w.uint32(table.rows.length);
    table.rows.forEach((row, r) => {
      // A short or long row would shift all the cells after it, since nothing marks where a row
      // ends.
      if (row.length !== table.columns.length) {
        throw new TableSourceError(
          table,
          table.lines[r],
          undefined,
          `${row.length} cells, expected ${table.columns.length}`,
        );
      }
      table.columns.forEach((col, c) => {
        const value = row[c];
        const problem = cellProblem(col.type, value);
        // Must come before writeCell, whose casts trust the value's type and whose integer writes
        // would wrap: 200 in an i8 would be stored as -56.
        if (problem) throw new TableSourceError(table, table.lines[r], col.name, problem);
        writeCell(w, col.type, value);
      });
    });
  }
  return w.finish();
}

function writeCell(w: ConfigByteWriter, type: ColumnType, value: number | string): void {
  switch (type) {
    case 'i8':
      w.int8(value as number);
      break;
    case 'i16':
      w.int16(value as number);
      break;
    case 'i32':
      w.int32(value as number);
      break;
    case 'f32':
      w.float32(value as number);
      break;
    case 'f64':
      w.float64(value as number);
      break;
    case 'text':
      w.text(value as string);
      break;
  }
}
