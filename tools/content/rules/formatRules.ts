/*
 * Checks the form of the tables before their meaning: declared columns, ids and number cells, each
 * driven by the lists in the table schema. The three checks share no state and report to the same
 * issue list, so one can run without the others. Adding a table or column to the schema lists
 * brings it under these checks with no change here.
 */
import { isDecimalInteger, isWhole, num, text } from '../cells';
import { COIN_COLUMNS, DECIMAL_TEXT_COLUMNS, TABLE_NAMES, TABLE_SCHEMA } from '../tableSchema';
import type { RuleContext } from './RuleContext';

const NUMBER_TYPES = new Set(['i8', 'i16', 'i32', 'f32', 'f64']);

/** Every table exists with its declared columns in a type of the declared kind. */
export function checkTableShapes({ tables, issues }: RuleContext): void {
  for (const name of TABLE_NAMES) {
    const table = tables.table(name);
    if (!table) {
      issues.report('table-missing', name, undefined, 'the game does not start without this table');
      // Stops after one finding, as a missing table would otherwise have no columns to search.
      continue;
    }
    // Text must match text in both directions, while a number column accepts any type in
    // NUMBER_TYPES. A number column declared i16 passes; one declared text fails the first half of
    // the test.
    for (const [column, kind] of Object.entries(TABLE_SCHEMA[name])) {
      const declared = table.columns.find((c) => c.name === column);
      if (!declared) {
        issues.report('column-missing', name, undefined, `column "${column}" (${kind}) is missing`);
      } else if (
        (kind === 'text') !== (declared.type === 'text') ||
        (kind === 'number' && !NUMBER_TYPES.has(declared.type))
      ) {
        issues.report(
          'column-kind',
          name,
          undefined,
          `column "${column}" is ${kind} but declared ${declared.type}`,
        );
      }
    }
  }
}

/** Ids are whole and unique: the game's index keeps only the later of two equal ids. */
export function checkIds({ tables, issues }: RuleContext): void {
  for (const name of TABLE_NAMES) {
    const seen = new Set<string>();
    for (const row of tables.rows(name)) {
      const id = num(row, 'id');
      if (!isWhole(id)) {
        issues.report('id', name, row, `id "${text(row, 'id')}" is not a whole number`);
        // An id that is not whole stays out of `seen`, so two broken ids are not also reported as
        // duplicates.
        continue;
      }
      // The first row with an id passes and the later ones are reported: three rows with id 5 give
      // two findings.
      if (seen.has(String(id))) issues.report('id-unique', name, row, `id ${id} is used by an earlier row`);
      seen.add(String(id));
    }
  }
}

/** Coin numbers stay whole and exact in a double; integer texts hold only digits. */
export function checkNumberCells({ tables, issues }: RuleContext): void {
  for (const [name, columns] of Object.entries(COIN_COLUMNS)) {
    for (const row of tables.rows(name)) {
      for (const column of columns) {
        const v = num(row, column);
        // An unreadable or absent number is passed over here. 9007199254740991 is the largest
        // value accepted; one more is already 2^53 and fails, because neighbouring integers can no
        // longer be told apart.
        if (v !== undefined && (!Number.isInteger(v) || !Number.isSafeInteger(v))) {
          issues.report('coin-number', name, row, `${column} ${v} must be a whole number below 2^53`);
        }
      }
    }
  }
  for (const [name, columns] of Object.entries(DECIMAL_TEXT_COLUMNS)) {
    for (const row of tables.rows(name)) {
      for (const column of columns) {
        // An absent cell is skipped, so the format is demanded just of cells that hold something.
        if (row.cells[column] !== undefined && !isDecimalInteger(text(row, column))) {
          issues.report(
            'decimal-integer',
            name,
            row,
            `${column} "${text(row, column)}" must be digits with an optional "-"`,
          );
        }
      }
    }
  }
}
