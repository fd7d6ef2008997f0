/*
 * Tests whether the content as a whole can be played through, beyond each row being valid. It
 * builds the task chain once, then uses it to check length, variety of tasks and building
 * purchases, and compares tenants with interactions. The last step adds up the chain's rewards to
 * see whether they can raise the tenants far enough.
 */
import { atList, num, parseWordLists, text } from '../cells';
import type { RuleContext } from './RuleContext';
import { TASK_BUILDING, TASK_COIN, TASK_GOAL, TASK_PRODUCT, TaskChain, isFree } from './TaskChain';
import { stageStarts } from './wardrobeRules';

const MIN_TASKS = 20;
const MINIGAME_BUILDINGS = [4, 5, 6, 7];

/** The shipped sample must play through: a long enough chain that visits everything the game has. */
export function checkPlayable({ tables, issues }: RuleContext): void {
  const chain = new TaskChain(tables);
  const report = (table: string, message: string) => issues.report('playable', table, undefined, message);
  if (chain.lastId < MIN_TASKS)
    report('task', `the chain has ${chain.lastId} tasks; a playable set has at least ${MIN_TASKS}`);
  for (const type of [TASK_COIN, TASK_PRODUCT, TASK_BUILDING, TASK_GOAL]) {
    if (!chain.tasks.some((t) => num(t, 'type') === type)) report('task', `no task of type ${type}`);
  }
  const bought = new Set(
    chain.tasks.filter((t) => num(t, 'type') === TASK_BUILDING).map((t) => Number(text(t, 'value'))),
  );
  for (const id of MINIGAME_BUILDINGS) {
    const building = tables.row('build', id);
    // A free building needs no purchase, and one absent from the table is passed over here.
    if (building && !isFree(building) && !bought.has(id))
      report('task', `no task leads the player to buy building ${id}`);
  }

  const tenants = tables.rows('character');
  // Tenant 1 starts selected: no task needs to release her.
  for (const tenant of tenants) {
    if (num(tenant, 'id') !== 1 && num(tenant, 'ifnot') === 1)
      issues.report('playable', 'character', tenant, 'a playable set releases every tenant');
  }
  const interactions = tables.rows('interaction');
  if (interactions.length !== 3)
    report('interaction', 'a playable set has exactly the three button interactions');
  for (const row of interactions) {
    const cids = atList(text(row, 'cid'));
    const words = parseWordLists(text(row, 'wordid'));
    // The two cells are parallel lists: the tenant's position in cid is the position of her lines
    // in wordid. She counts as missing when she is not listed, when wordid does not parse, or when
    // her list is empty.
    const missing = tenants.filter((t) => {
      const i = cids.indexOf(text(t, 'id'));
      return i < 0 || typeof words === 'string' || !(words[i]?.length > 0);
    });
    if (missing.length > 0) {
      issues.report(
        'playable',
        'interaction',
        row,
        `tenants ${missing.map((t) => text(t, 'id')).join(', ')} have no lines here`,
      );
    }
  }

  const stages = stageStarts(tables);
  const free = interactions.filter((r) => num(r, 'ifunlock') === 1).map((r) => num(r, 'favorability') ?? 0);
  const rewards = chain.tasks.reduce((sum, t) => sum + Math.max(0, num(t, 'reward') ?? 0), 0);
  // A lower bound, using the smallest gain of an unlocked interaction. For instance, 60 rewards at
  // a gain of 5 make 300 favour; with 4 tenants and a last stage at 100, 400 are needed, so it is
  // reported. Without stage data or an unlocked interaction there is nothing to compare.
  if (stages && free.length > 0 && rewards * Math.min(...free) < tenants.length * stages[2]) {
    report('task', `task rewards (${rewards} interactions) cannot take every tenant to her last outfit`);
  }
}
