import type { GamePlayRecord, GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';

/** A key of the gameplay record that holds saved rows. */
export type SavedRowsKey = keyof GamePlayRecord & string;

/**
 * A check of one field of a saved row, by position. Together the checks of a row type vouch for every
 * field after the id, so that a row that passed them can be read as its labelled tuple.
 */
export type SavedFieldCheck = readonly [index: number, valid: (value: unknown) => boolean];

/** A config row paired with its live saved row. */
export interface SavedRowPair<Cfg, Row extends unknown[]> {
  readonly cfg: Cfg;
  readonly row: Row;
}

/**
 * Pairs every config row with its saved row under `key` (a list of rows, id first), in config order.
 * A config row without a saved row gets the default appended to the saved list; a saved row shorter than
 * the default gains the default's missing tail, a longer one is left as it is. Saved rows whose config
 * row is gone stay in the list untouched. A field that fails its check in `fieldChecks` is logged, kept
 * aside in the record and takes the default's value, so the rest of the row is kept. The rows handed out
 * are the record's own, so writes to them are saved with the record.
 */
export function attachSavedRows<Cfg extends { readonly id: number }, Row extends unknown[]>(
  storage: GamePlayStorage,
  key: SavedRowsKey,
  configRows: readonly Cfg[],
  defaultRow: (cfg: Cfg) => Row,
  fieldChecks: readonly SavedFieldCheck[] = [],
): SavedRowPair<Cfg, Row>[] {
  const list = savedList(storage, key, []);
  const byId = new Map<string, unknown[]>();
  for (const row of list) if (Array.isArray(row) && !byId.has(String(row[0]))) byId.set(String(row[0]), row);
  return configRows.map((cfg) => {
    const fresh = defaultRow(cfg);
    let row = byId.get(String(cfg.id));
    if (!row) list.push((row = fresh));
    else if (row.length < fresh.length) xx.sys.get('utils').reallocArray(fresh, row);
    repairFields(storage, `${key}_${cfg.id}`, row, fresh, fieldChecks);
    return { cfg, row: row as Row };
  });
}

/**
 * The single row saved under `key` (`defaultRow` when there is none), with every field that fails its
 * check in `fieldChecks` logged, kept aside and set to the default's value. The row is the record's own.
 */
export function openSavedRow<Row extends unknown[]>(
  storage: GamePlayStorage,
  key: SavedRowsKey,
  defaultRow: Readonly<Row>,
  fieldChecks: readonly SavedFieldCheck[],
): Row {
  const row = savedList(storage, key, [...defaultRow]);
  repairFields(storage, key, row, defaultRow, fieldChecks);
  return row as Row;
}

/**
 * The list saved under `key`; anything else is kept aside and replaced by `fallback`, so the start
 * goes on and the player's data is not lost.
 */
function savedList(storage: GamePlayStorage, key: SavedRowsKey, fallback: unknown[]): unknown[] {
  // Read as stored: the checks here are what make the rows their declared type.
  const saved: unknown = storage.getData(key, fallback as never);
  if (Array.isArray(saved)) return saved;
  storage.keepFieldAside(key, saved, 'is not a list, starting from the defaults');
  return storage.setData(key, fallback as never) as unknown[];
}

/**
 * Puts the default's value in place of every field of `row` that fails its check, keeping the bad value
 * aside in the record under `label` and the field's position; answers the row, now of its saved type.
 */
export function repairSavedRow<Row extends unknown[]>(
  storage: GamePlayStorage,
  label: string,
  row: unknown[],
  fresh: Readonly<Row>,
  fieldChecks: readonly SavedFieldCheck[],
): Row {
  repairFields(storage, label, row, fresh, fieldChecks);
  return row as Row;
}

function repairFields(
  storage: GamePlayStorage,
  label: string,
  row: unknown[],
  fresh: readonly unknown[],
  fieldChecks: readonly SavedFieldCheck[],
): void {
  for (const [index, valid] of fieldChecks) {
    if (valid(row[index])) continue;
    storage.keepFieldAside(`${label}_${index}`, row[index], `is a bad field ${index}, using its default`);
    row[index] = fresh[index];
  }
}
