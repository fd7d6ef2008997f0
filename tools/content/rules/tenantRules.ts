/*
 * Checks that tenants can be released, dressed and talked to. Tenants 1 and 2 come first because
 * the start of the game and the tutorial rely on them by id. The other steps cover outfits,
 * release tasks measured against the length of the task chain, and interactions for the tenants at
 * home.
 */
import { atList, isWhole, num, parseWordLists, text } from '../cells';
import { CHARACTER_SPINES } from '../tableMedia';
import type { RuleContext } from './RuleContext';
import { TaskChain, tenantsAtHome } from './TaskChain';

/** Rows of the tenant list visible without scrolling. */
const VISIBLE_TENANT_ROWS = 3;

export function checkTenants({ tables, issues }: RuleContext): void {
  const rows = tables.rows('character');
  if (!tables.has('character', 1)) {
    issues.report(
      'tenant-1',
      'character',
      undefined,
      'tenant 1 starts selected; without her the home has nothing to show',
    );
  }
  const second = tables.row('character', 2);
  if (!second) {
    issues.report(
      'tenant-2',
      'character',
      undefined,
      'tenant 2 is missing; her release starts the tenant tutorial',
    );
  } else {
    // A missing taskid counts as 0 and so fails the lower bound of 2.
    if (num(second, 'ifnot') !== 0 || !((num(second, 'taskid') ?? 0) >= 2)) {
      issues.report(
        'tenant-2',
        'character',
        second,
        'tenant 2 needs ifnot 0 and taskid >= 2: an earlier release starts her tutorial before the home or the interaction tutorial exist',
      );
    }
    // indexOf counts from 0, so positions 0, 1 and 2 pass. Order in the table matters here, not
    // the id.
    if (rows.indexOf(second) >= VISIBLE_TENANT_ROWS) {
      issues.report(
        'tenant-2-visible',
        'character',
        second,
        `tenant 2 must be among the first ${VISIBLE_TENANT_ROWS} rows, where the tutorial finds her`,
      );
    }
  }

  for (const row of rows) {
    // The wardrobe finds an outfit's stage by its skeleton name, so the three must differ.
    const outfits = CHARACTER_SPINES.map((c) => text(row, c));
    if (new Set(outfits).size !== outfits.length) {
      issues.report(
        'tenant-outfits',
        'character',
        row,
        `spine1 to spine3 must name three different skeletons`,
      );
    }
  }

  const lastTask = new TaskChain(tables).lastId;
  for (const row of rows) {
    // Tenant 1 is there from the start, and a tenant with ifnot 1 is not meant to be released, so
    // neither needs a valid taskid.
    if (num(row, 'id') === 1 || num(row, 'ifnot') === 1) continue;
    const taskid = num(row, 'taskid');
    // The last task itself is excluded: with a chain of 20 tasks, 0 to 19 pass and 20 is reported.
    if (!isWhole(taskid) || taskid < 0 || taskid > lastTask - 1) {
      issues.report(
        'tenant-release',
        'character',
        row,
        `taskid ${taskid} is outside 0..${lastTask - 1}, so no task story releases her`,
      );
    }
  }

  for (const tenant of tenantsAtHome(tables)) {
    const id = text(tenant, 'id');
    // One suitable interaction is enough. It must be unlocked, list her id in cid, and hold at
    // least one line at the same position in wordid; a wordid that does not parse counts as no
    // lines.
    const canTalk = tables.rows('interaction').some((r) => {
      if (num(r, 'ifunlock') !== 1) return false;
      const i = atList(text(r, 'cid')).indexOf(id);
      const words = parseWordLists(text(r, 'wordid'));
      return i >= 0 && typeof words !== 'string' && (words[i]?.length ?? 0) > 0;
    });
    if (!canTalk) {
      issues.report(
        'tenant-interaction',
        'character',
        tenant,
        'she has no unlocked interaction with lines, so her favour cannot grow without videos',
      );
    }
  }
}
