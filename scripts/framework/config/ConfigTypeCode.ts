/** The cell encodings of the config-table file, one code per column. Any other code marks a column without cells. */
export const ConfigTypeCode = {
  Int8: 1,
  Int16: 2,
  Int32: 3,
  Float64: 4,
  Float32: 5,
  Text: 6,
} as const;

export type ConfigTypeCode = (typeof ConfigTypeCode)[keyof typeof ConfigTypeCode];
