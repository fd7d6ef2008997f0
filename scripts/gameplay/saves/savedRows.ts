import type { Storage } from '../../framework/Storage';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';

/** A check of one field of a saved row, by position. */
export type SavedFieldCheck = readonly [index: number, valid: (value: unknown) => boolean];

/** A config row paired with its live saved row. */
export interface SavedRowPair<Cfg> {
  readonly cfg: Cfg;
  readonly row: unknown[];
}

/**
 * Pairs every config row with its saved row under `key` (a list of rows, id first), in config order.
 * A config row without a saved row gets the default appended to the saved list; a saved row shorter than
 * the default gains the default's missing tail, a longer one is left as it is. Saved rows whose config
 * row is gone stay in the list untouched. A field that fails its check in `fieldChecks` is logged and takes
 * the default's value, so the rest of the row is kept. The rows handed out are the record's own, so writes
 * to them are saved with the record.
 */
export function attachSavedRows<Cfg extends { readonly id: number }>(
  storage: Storage,
  key: string,
  configRows: readonly Cfg[],
  defaultRow: (cfg: Cfg) => unknown[],
  fieldChecks: readonly SavedFieldCheck[] = [],
): SavedRowPair<Cfg>[] {
  const list = savedList(storage, key, []);
  const utils = xx.sys.get('utils');
  const byId = new Map<string, unknown[]>();
  for (const row of list) if (Array.isArray(row) && !byId.has(String(row[0]))) byId.set(String(row[0]), row);
  return configRows.map((cfg) => {
    const fresh = defaultRow(cfg);
    let row = byId.get(String(cfg.id));
    if (!row) list.push((row = fresh));
    else if (row.length < fresh.length) utils.reallocArray(fresh, row);
    repairFields(`${key} row ${cfg.id}`, row, fresh, fieldChecks);
    return { cfg, row };
  });
}

/**
 * The single row saved under `key` (`defaultRow` when there is none), with every field that fails its
 * check in `fieldChecks` logged and set to the default's value. The row is the record's own.
 */
export function openSavedRow(
  storage: Storage,
  key: string,
  defaultRow: readonly unknown[],
  fieldChecks: readonly SavedFieldCheck[],
): unknown[] {
  const row = savedList(storage, key, [...defaultRow]);
  repairFields(key, row, defaultRow, fieldChecks);
  return row;
}

/** The list saved under `key`; anything else is logged and replaced by `fallback`, so the start goes on. */
function savedList(storage: Storage, key: string, fallback: unknown[]): unknown[] {
  const saved = storage.getData<unknown>(key, fallback);
  if (Array.isArray(saved)) return saved;
  xxe.log.error(`saved ${key} is not a list, starting from the defaults`, saved);
  return storage.setData<unknown[]>(key, fallback);
}

function repairFields(
  label: string,
  row: unknown[],
  fresh: readonly unknown[],
  fieldChecks: readonly SavedFieldCheck[],
): void {
  for (const [index, valid] of fieldChecks) {
    if (valid(row[index])) continue;
    xxe.log.error(`saved ${label} has a bad field ${index}, using its default`, row);
    row[index] = fresh[index];
  }
}
