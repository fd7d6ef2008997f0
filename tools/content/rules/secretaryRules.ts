/*
 * Checks the secretary table from two sides. The first pass starts from the ids the scenes place
 * and requires a row for each with the matching building. The second starts from the rows,
 * including those no scene places, and checks how she is hired, her multiple and her building.
 */
import { isWhole, num } from '../cells';
import type { RuleContext } from './RuleContext';

/** The mini-game scenes place these secretaries by id. */
const PLACED: Record<number, number[]> = {
  4: [1, 2, 13, 14],
  5: [3, 4, 5, 6],
  6: [7, 8, 9, 10],
  7: [11, 12],
};

export function checkSecretaries({ tables, issues }: RuleContext): void {
  // Object keys come back as strings, hence the Number() before comparing with the row's build.
  for (const [building, ids] of Object.entries(PLACED)) {
    for (const id of ids) {
      const row = tables.row('secretary', id);
      if (!row)
        issues.report(
          'secretary-placed',
          'secretary',
          undefined,
          `secretary ${id} is missing; building ${building}'s scene places her`,
        );
      else if (num(row, 'build') !== Number(building)) {
        issues.report(
          'secretary-placed',
          'secretary',
          row,
          `build must be ${building}, where her figure stands`,
        );
      }
    }
  }
  for (const row of tables.rows('secretary')) {
    const type = num(row, 'type');
    if (type !== 1 && type !== 2) issues.report('secretary', 'secretary', row, `type ${type} must be 1 or 2`);
    // Only type 2 needs a video count; a missing adtime counts as 0 and is reported.
    if (type === 2 && !((num(row, 'adtime') ?? 0) >= 1)) {
      issues.report('secretary', 'secretary', row, 'a secretary hired by videos needs adtime >= 1');
    }
    const multiple = num(row, 'multiple');
    if (!isWhole(multiple) || multiple < 1)
      issues.report('secretary', 'secretary', row, `multiple ${multiple} must be a whole number >= 1`);
    const build = num(row, 'build') ?? 0;
    // A missing build becomes 0, which is no key of PLACED. The building must also exist in the
    // build table.
    if (!Object.hasOwn(PLACED, build) || !tables.has('build', build)) {
      issues.report('secretary', 'secretary', row, 'build must be one of the earning buildings 4 to 7');
    }
  }
}
