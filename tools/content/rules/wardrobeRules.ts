/*
 * Checks the clothing table against the character and config tables and reports each mismatch as
 * an issue, so one run lists them all. Every tenant from tenantsAtHome needs a row, and every row
 * needs a known tenant, lists of SLOTS entries and unlock levels that agree with stageStarts.
 */
import { atList, num, text } from '../cells';
import { CHARACTER_SPINES } from '../tableMedia';
import type { RuleContext } from './RuleContext';
import { tenantsAtHome } from './TaskChain';

const SLOTS = 3;

/** The favour at which each stage begins; a wardrobe slot must unlock exactly where its stage does. */
export function stageStarts(tables: RuleContext['tables']): number[] | undefined {
  const config = tables.row('config', 1);
  if (!config) return undefined;
  const most = num(config, 'favorabilitymost') ?? 0;
  const f1 = num(config, 'favorability1') ?? 0;
  const f2 = num(config, 'favorability2') ?? 0;
  // The two config values are percentages of `favorabilitymost`, rounded up to whole points: 250
  // with 33 and 60 gives 0, 83 and 150.
  return [0, Math.ceil((most * f1) / 100), Math.ceil((most * f2) / 100)];
}

export function checkWardrobe({ tables, issues }: RuleContext): void {
  const stages = stageStarts(tables);
  for (const tenant of tenantsAtHome(tables)) {
    const row = tables.rows('clothing').find((c) => num(c, 'characterid') === num(tenant, 'id'));
    if (!row) issues.report('wardrobe', 'character', tenant, 'she can be at home but has no clothing row');
  }
  for (const row of tables.rows('clothing')) {
    if (!tables.has('character', num(row, 'characterid') ?? 0)) {
      issues.report('wardrobe', 'clothing', row, `characterid ${num(row, 'characterid')} is not a tenant`);
    }
    for (const column of ['spine', 'word', 'picture', 'level']) {
      if (atList(text(row, column)).length !== SLOTS) {
        issues.report('wardrobe', 'clothing', row, `${column} must list ${SLOTS} entries joined by "@"`);
      }
    }
    for (const entry of atList(text(row, 'spine'))) {
      if (!(CHARACTER_SPINES as readonly string[]).includes(entry)) {
        issues.report('wardrobe', 'clothing', row, `spine entry "${entry}" must be spine1, spine2 or spine3`);
      }
    }
    const levels = atList(text(row, 'level'));
    // Compared as text, position by position. A wrong count is already reported above, and without
    // config row 1 there are no stages to compare with, so both cases skip this check.
    if (stages && levels.length === SLOTS && levels.some((l, i) => l !== String(stages[i]))) {
      issues.report(
        'wardrobe',
        'clothing',
        row,
        `level must be "${stages.join('@')}", where the favour stages begin`,
      );
    }
  }
}
