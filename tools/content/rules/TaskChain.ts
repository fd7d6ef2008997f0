import { isDecimalInteger, num, text } from '../cells';
import type { ContentRow, ContentTables } from '../ContentTables';

export const TASK_COIN = 1;
export const TASK_PRODUCT = 2;
export const TASK_BUILDING = 3;
export const TASK_GOAL = 4;

/**
 * What the task chain makes available when: the chain runs from task 1 by id + 1, and a building is
 * counted only once it is free or an earlier Building task has bought it.
 */
export class TaskChain {
  /** Tasks in chain order, up to the first gap. */
  readonly tasks: ContentRow[] = [];

  constructor(private readonly tables: ContentTables) {
    for (let id = 1; tables.has('task', id); id++) this.tasks.push(tables.row('task', id)!);
  }

  get lastId(): number {
    return this.tasks.length;
  }

  /** Buildings owned while task `taskId` is current. */
  ownedAt(taskId: number): Set<number> {
    const owned = new Set<number>();
    for (const b of this.tables.rows('build')) if (isFree(b)) owned.add(num(b, 'id') ?? -1);
    for (const t of this.tasks) {
      if ((num(t, 'id') ?? 0) >= taskId) break;
      if (num(t, 'type') === TASK_BUILDING && isDecimalInteger(text(t, 'value')))
        owned.add(Number(text(t, 'value')));
    }
    return owned;
  }

  /** Whether some repeatable coin source is open while task `taskId` is current. */
  hasCoinSourceAt(taskId: number): boolean {
    const owned = this.ownedAt(taskId);
    const flyers = this.tables.rows('faguanggao').some((r) => (num(r, 'money') ?? 0) >= 1);
    return (owned.has(3) && flyers) || [4, 5, 6, 7].some((b) => owned.has(b));
  }
}

/** A building bought from the start: its price is zero or less. */
export function isFree(build: ContentRow): boolean {
  const price = text(build, 'price');
  return isDecimalInteger(price) && BigInt(price) <= 0n;
}

/** Tenants who can be at home: tenant 1, and every tenant that tasks release. */
export function tenantsAtHome(tables: ContentTables): ContentRow[] {
  return tables.rows('character').filter((r) => num(r, 'id') === 1 || num(r, 'ifnot') !== 1);
}
