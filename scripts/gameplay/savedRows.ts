import type { Storage } from '../framework/Storage';
import type { UtilsModule } from '../framework/UtilsModule';
import { xx } from '../framework/xx';
import { xxe } from '../framework/xxe';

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
  let saved = storage.getData<unknown>(key, []);
  if (!Array.isArray(saved)) {
    xxe.log.error(`saved ${key} is not a list, starting from the defaults`, saved);
    saved = storage.setData<unknown[]>(key, []);
  }
  const list = saved as unknown[];
  const utils = xx.sys.get('utils') as UtilsModule;
  const byId = new Map<string, unknown[]>();
  for (const row of list) if (Array.isArray(row) && !byId.has(String(row[0]))) byId.set(String(row[0]), row);
  return configRows.map((cfg) => {
    const fresh = defaultRow(cfg);
    let row = byId.get(String(cfg.id));
    if (!row) list.push((row = fresh));
    else if (row.length < fresh.length) utils.reallocArray(fresh, row);
    for (const [index, valid] of fieldChecks) {
      if (valid(row[index])) continue;
      xxe.log.error(`saved ${key} row ${cfg.id} has a bad field ${index}, using its default`, row);
      row[index] = fresh[index];
    }
    return { cfg, row };
  });
}
