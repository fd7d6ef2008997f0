/** One table row as read from the file: column name to number or text. Rows are shared and never changed. */
export type ConfigRow = Readonly<Record<string, number | string>>;
