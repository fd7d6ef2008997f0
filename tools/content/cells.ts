import type { ContentRow } from './ContentTables';

/** A number cell, or undefined when the column is missing or holds text. */
export function num(row: ContentRow, column: string): number | undefined {
  const v = row.cells[column];
  return typeof v === 'number' ? v : undefined;
}

/** A text cell, or "" when the column is missing; a number cell reads as its text. */
export function text(row: ContentRow, column: string): string {
  const v = row.cells[column];
  return v === undefined ? '' : String(v);
}

/** A number column that the game treats as absent when 0 or empty. */
export function optionalId(row: ContentRow, column: string): number {
  return num(row, column) ?? 0;
}

const DECIMAL_INTEGER = /^-?\d+$/;

/** Integer text the game parses into an unbounded integer: digits with an optional leading "-". */
export function isDecimalInteger(s: string): boolean {
  return DECIMAL_INTEGER.test(s);
}

export function isWhole(n: number | undefined): n is number {
  return n !== undefined && Number.isInteger(n);
}

export type Parsed = { ok: true; value: unknown } | { ok: false; error: string };

export function parseJson(s: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(s) };
  } catch (e) {
    return { ok: false, error: (e as Error).message };
  }
}

/** The entries of an "@" list; an empty cell has none. */
export function atList(s: string): string[] {
  return s === '' ? [] : s.split('@');
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A {"type": t, "num": n} reward cell, or why it is not one. */
export function parseReward(s: string): { type: unknown; num: unknown } | string {
  const p = parseJson(s);
  if (!p.ok) return `is not valid JSON (${p.error})`;
  if (!isRecord(p.value) || !('type' in p.value) || !('num' in p.value)) {
    return 'must be a JSON object with the keys "type" and "num"';
  }
  return { type: p.value.type, num: p.value.num };
}

/** The items of a Product task's value, or why the cell is not a list of {"bid","num"}. */
export function parseProductGoal(s: string): { bid: number; num: number }[] | string {
  const p = parseJson(s);
  if (!p.ok) return `is not valid JSON (${p.error})`;
  if (!Array.isArray(p.value) || p.value.length === 0) return 'must be a non-empty JSON array';
  const items: { bid: number; num: number }[] = [];
  for (const e of p.value) {
    if (!isRecord(e) || typeof e.bid !== 'number' || typeof e.num !== 'number') {
      return 'every element must be an object {"bid": number, "num": number}';
    }
    items.push({ bid: e.bid, num: e.num });
  }
  return items;
}

/** A Goal task's value, or why it is not an object {"gid","num"}. */
export function parseGoal(s: string): { gid: number; num: number } | string {
  const p = parseJson(s);
  if (!p.ok) return `is not valid JSON (${p.error})`;
  if (!isRecord(p.value) || typeof p.value.gid !== 'number' || typeof p.value.num !== 'number') {
    return 'must be a JSON object {"gid": number, "num": number}';
  }
  return { gid: p.value.gid, num: p.value.num };
}

/** The word lists of an interaction, one JSON array per tenant, or why a part is not one. */
export function parseWordLists(s: string): number[][] | string {
  const lists: number[][] = [];
  for (const [i, part] of atList(s).entries()) {
    const p = parseJson(part);
    if (!p.ok || !Array.isArray(p.value) || !p.value.every((v) => typeof v === 'number')) {
      return `part ${i + 1} "${part}" is not a JSON array of numbers`;
    }
    lists.push(p.value as number[]);
  }
  return lists;
}
