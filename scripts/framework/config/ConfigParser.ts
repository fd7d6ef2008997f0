import { ConfigByteReader } from './ConfigByteReader';
import type { ConfigRow } from './ConfigRow';
import { ConfigTypeCode } from './ConfigTypeCode';

/** Fewest bytes a cell of each code takes; codes without cells take none. */
function minCellBytes(code: number): number {
  switch (code) {
    case ConfigTypeCode.Int8:
      return 1;
    case ConfigTypeCode.Int16:
      return 2;
    case ConfigTypeCode.Int32:
    case ConfigTypeCode.Float32:
    case ConfigTypeCode.Text:
      return 4;
    case ConfigTypeCode.Float64:
      return 8;
    default:
      return 0;
  }
}

function readCell(reader: ConfigByteReader, code: number): number | string {
  switch (code) {
    case ConfigTypeCode.Int8:
      return reader.readInt8();
    case ConfigTypeCode.Int16:
      return reader.readInt16();
    case ConfigTypeCode.Int32:
      return reader.readInt32();
    case ConfigTypeCode.Float64:
      return reader.readFloat64();
    case ConfigTypeCode.Float32:
      return reader.readFloat32();
    default:
      return reader.readText();
  }
}

/**
 * Parses the whole config-table file once. A file that ends early, or whose counts promise more than
 * its bytes can hold, fails with "Out of bounds" before anything is allocated for it.
 */
export class ConfigParser {
  private readonly tables = new Map<string, { columns: string[]; rows: ConfigRow[] }>();

  constructor(data: Uint8Array | ArrayBuffer) {
    const reader = new ConfigByteReader(data instanceof Uint8Array ? data : new Uint8Array(data));
    const tableCount = reader.readUint32();
    for (let t = 0; t < tableCount; t++) {
      const name = reader.readName();
      // A later table of the same name replaces the earlier one.
      this.tables.set(name, ConfigParser.readTable(reader));
    }
  }

  /** The rows of the named table in file order, or nothing when the file has no such table. */
  getCfg(name: string): ConfigRow[] | undefined {
    return this.tables.get(name)?.rows;
  }

  /** The named table's columns that hold cells, in file order, or nothing when the file has no such table. */
  getColumns(name: string): readonly string[] | undefined {
    return this.tables.get(name)?.columns;
  }

  private static readTable(reader: ConfigByteReader): { columns: string[]; rows: ConfigRow[] } {
    const columnCount = reader.readUint32();
    // Each column needs at least a four-byte name length and a type byte.
    reader.require(columnCount * 5);
    const names: string[] = [];
    for (let c = 0; c < columnCount; c++) names.push(reader.readName());
    // Columns of unknown codes take no bytes and give no field, so only the others are kept.
    const cellNames: string[] = [];
    const cellCodes: number[] = [];
    let rowBytes = 0;
    for (let c = 0; c < columnCount; c++) {
      const code = reader.readInt8();
      const bytes = minCellBytes(code);
      if (bytes === 0) continue;
      cellNames.push(names[c]);
      cellCodes.push(code);
      rowBytes += bytes;
    }
    const rowCount = reader.readUint32();
    // Rows without cells take no bytes, so nothing bounds their count; they are held to one byte each
    // so that a corrupt count cannot make millions of empty rows.
    reader.require(rowCount * Math.max(rowBytes, 1));
    const rows: ConfigRow[] = [];
    const cells = cellCodes.length;
    for (let r = 0; r < rowCount; r++) {
      const row: Record<string, number | string> = {};
      for (let c = 0; c < cells; c++) row[cellNames[c]] = readCell(reader, cellCodes[c]);
      rows.push(row);
    }
    return { columns: cellNames, rows };
  }
}
