import { ConfigTypeCode } from '../../scripts/framework/config/ConfigTypeCode';

/** Column types of the table sources, as written in a header cell "name:type". */
export const COLUMN_TYPES = {
  i8: ConfigTypeCode.Int8,
  i16: ConfigTypeCode.Int16,
  i32: ConfigTypeCode.Int32,
  f32: ConfigTypeCode.Float32,
  f64: ConfigTypeCode.Float64,
  text: ConfigTypeCode.Text,
} as const;

export type ColumnType = keyof typeof COLUMN_TYPES;

export function isColumnType(s: string): s is ColumnType {
  return Object.hasOwn(COLUMN_TYPES, s);
}

const INTEGER_RANGES: Partial<Record<ColumnType, [number, number]>> = {
  i8: [-128, 127],
  i16: [-32768, 32767],
  i32: [-2147483648, 2147483647],
};

/**
 * Why `value` cannot be stored in a column of `type`, or nothing when it can. A value that does not fit
 * is refused rather than wrapped or rounded, so the game reads exactly what the table says.
 */
export function cellProblem(type: ColumnType, value: number | string): string | undefined {
  if (type === 'text') {
    if (typeof value !== 'string') return `expected text, got ${String(value)}`;
    // The reader drops zero bytes, so such a text would not come back as written.
    if (value.includes('\0')) return 'text holds a zero character';
    return undefined;
  }
  if (typeof value !== 'number' || !Number.isFinite(value))
    return `${JSON.stringify(value)} is not a finite number`;
  const range = INTEGER_RANGES[type];
  if (range) {
    if (!Number.isInteger(value)) return `${value} is not a whole number, as ${type} needs`;
    if (value < range[0] || value > range[1])
      return `${value} does not fit ${type} (${range[0]} to ${range[1]})`;
  } else if (type === 'f32' && Math.fround(value) !== value) {
    return `${value} is not exact in f32 (it would read back as ${Math.fround(value)}); use f64`;
  }
  return undefined;
}
