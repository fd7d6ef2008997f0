/*
 * Checks the tables behind the five mini-games, from the list of games down to the rows each game
 * draws on. The entry function handles the game list, flyers and security visitors itself, then
 * hands the barbecue, fish pond and express station to helpers that read their own tables from the
 * same context. Problems are only collected through the issues object, so one bad row does not
 * stop the checks after it. Lookups fall back to 0 for a missing number, which lies outside the
 * accepted ids and so gets reported.
 */
import { isWhole, num, optionalId, parseJson, text } from '../cells';
import type { ContentRow } from '../ContentTables';
import { BARBECUE_BOTTLES, BARBECUE_SKEWERS, FLYER_FRAMES, SECURITY_TEMPLATES } from '../fixedMedia';
import type { RuleContext } from './RuleContext';

/**
 * Each entry is the id, the exact name and the expected ifremote flag. The name is also the folder
 * name, used twice in the path checked below, so a renamed game needs its folder renamed too.
 */
const MINIGAMES: [number, string, number][] = [
  [1, '发广告', 0],
  [2, '保安亭', 1],
  [3, '烧烤摊', 0],
  [4, '鱼塘', 1],
  [5, '快递站', 1],
];
/**
 * Anchored at both ends, so the length is exact: 上上下左右 passes, while four or six arrows fail.
 */
const SKILL = /^[上下左右]{5}$/;

export function checkMinigames(ctx: RuleContext): void {
  const { tables, assets, issues } = ctx;
  for (const [id, name, remote] of MINIGAMES) {
    const row = tables.row('minigame', id);
    if (!row) issues.report('minigames', 'minigame', undefined, `mini-game ${id} "${name}" is missing`);
    else if (text(row, 'name') !== name || num(row, 'ifremote') !== remote) {
      issues.report('minigames', 'minigame', row, `must be "${name}" with ifremote ${remote}`);
    } else if (remote === 1 && !assets.hasFolder('remote', `minigame/${name}/${name}/remote`)) {
      // Reached only when the row already matches, so the path is built from a confirmed name, and
      // only for remote games.
      issues.report('minigames', 'minigame', row, `its folder minigame/${name}/${name}/remote is empty`);
    }
  }

  const flyers = tables.rows('faguanggao');
  for (const id of [1, 2, 3]) {
    if (!tables.has('faguanggao', id))
      issues.report('flyer-kinds', 'faguanggao', undefined, `flyer kind ${id} is missing`);
  }
  for (const row of flyers) {
    if (![1, 2, 3].includes(num(row, 'id') ?? 0))
      issues.report('flyer-kinds', 'faguanggao', row, 'only kinds 1 to 3 have a bar item');
    if (!FLYER_FRAMES.includes(text(row, 'picture'))) {
      issues.report(
        'flyer-kinds',
        'faguanggao',
        row,
        `picture "${text(row, 'picture')}" is not in the screen's sprite table`,
      );
    }
    payAtLeastOne(issues, 'flyer-kinds', 'faguanggao', row);
  }

  for (const row of tables.rows('baoan')) {
    if (!SECURITY_TEMPLATES.includes(text(row, 'spine'))) {
      issues.report(
        'security-visitor',
        'baoan',
        row,
        `spine "${text(row, 'spine')}" is not a template 女1 to 女10`,
      );
    }
  }

  checkBarbecue(ctx);
  checkFishPond(ctx);
  checkExpressStation(ctx);
}

/**
 * Shared by the flyer, barbecue and fish book checks; the caller passes its own rule name so the
 * issue lands under that rule. Zero, a fraction and a missing value are all refused.
 */
function payAtLeastOne(issues: RuleContext['issues'], rule: string, table: string, row: ContentRow): void {
  const v = num(row, 'money');
  if (!isWhole(v) || v < 1) issues.report(rule, table, row, `money ${v} must be a whole number >= 1`);
}

function checkBarbecue({ tables, issues }: RuleContext): void {
  const rows = tables.rows('shaokao');
  if (rows.length === 0)
    issues.report('barbecue-order', 'shaokao', undefined, 'at least one order is needed');
  for (const row of rows) {
    const report = (message: string) => issues.report('barbecue-order', 'shaokao', row, message);
    payAtLeastOne(issues, 'barbecue-order', 'shaokao', row);
    if (num(row, 'type') === 1) {
      if (!BARBECUE_BOTTLES.includes(text(row, 'juice')))
        report(`juice "${text(row, 'juice')}" is not one of the bottles`);
    } else if (num(row, 'type') === 2) {
      if (!BARBECUE_SKEWERS.includes(text(row, 'bbq')))
        report(`bbq "${text(row, 'bbq')}" is not in the sprite table`);
      const p = parseJson(text(row, 'seasoning'));
      // An unparsable text and a JSON value that is no array both become undefined, so the single
      // condition below covers them. [1,3] passes; [1,1] fails because its set has size 1 against
      // length 2; ["1"] fails because includes does not convert strings.
      const list = p.ok && Array.isArray(p.value) ? (p.value as unknown[]) : undefined;
      if (
        !list ||
        list.length === 0 ||
        new Set(list).size !== list.length ||
        list.some((k) => ![1, 2, 3].includes(k as number))
      ) {
        report(`seasoning "${text(row, 'seasoning')}" must be a JSON array of distinct numbers 1 to 3`);
      }
    } else report(`type ${text(row, 'type')} must be 1 (drink) or 2 (skewer)`);
  }
}

function checkFishPond({ tables, issues }: RuleContext): void {
  const fish = tables.rows('fish');
  // Plain means no skill, no order line and no task. If any of the three is set, the fish does not
  // count towards the one that ordinary casts need.
  const plain = (f: ContentRow) =>
    !text(f, 'skill') && optionalId(f, 'purchaseid') === 0 && optionalId(f, 'taskid') === 0;
  if (!fish.some(plain))
    issues.report('fish', 'fish', undefined, 'at least one plain fish is needed for ordinary casts');
  const skills = new Set<string>();
  for (const row of fish) {
    const report = (message: string) => issues.report('fish', 'fish', row, message);
    // Either reward is enough. A bag id counts only if that item exists in the bag table, so a
    // fish with money 0 and an unknown bagid is reported.
    if (!((num(row, 'money') ?? 0) > 0) && !tables.has('bag', optionalId(row, 'bagid'))) {
      report('needs money > 0 or a bag item: the catch panel has no close button');
    }
    const skill = text(row, 'skill');
    if (skill && !SKILL.test(skill)) report(`skill "${skill}" must be five of 上, 下, 左, 右`);
    if (skill && skills.has(skill)) report(`skill "${skill}" is used by an earlier fish`);
    // Fish without a skill add their blank text too, but the test above skips blank skills, so
    // many of them can coexist. Adding after the test keeps a fish from clashing with itself.
    skills.add(skill);
    // Five-casts only haul task fish with refresh 0 or 1.
    if (optionalId(row, 'taskid') !== 0 && ![0, 1].includes(num(row, 'refresh') ?? 0)) {
      report('a task fish needs refresh 0 or 1');
    }
  }
  for (const row of tables.rows('fishbook')) {
    const ids = ['fishid1', 'fishid2', 'fishid3'].map((c) => optionalId(row, c));
    // One existing fish is enough for the line; the other columns may be empty or name unknown
    // fish.
    if (!ids.some((id) => tables.has('fish', id))) {
      issues.report('fish-book', 'fishbook', row, 'the line names no existing fish, so it pays at once');
    }
    payAtLeastOne(issues, 'fish-book', 'fishbook', row);
  }
}

function checkExpressStation({ tables, issues }: RuleContext): void {
  const rows = tables.rows('kuaidi');
  // Belonging to neither an order line nor a task makes a parcel ordinary. The same test decides
  // below which rows must have bagid 0.
  const ordinary = (k: ContentRow) => optionalId(k, 'purchaseid') === 0 && optionalId(k, 'taskid') === 0;
  if (!rows.some(ordinary))
    issues.report('parcel', 'kuaidi', undefined, 'at least one ordinary parcel item is needed');
  for (const row of rows) {
    const report = (message: string) => issues.report('parcel', 'kuaidi', row, message);
    if (!((num(row, 'money') ?? 0) > 0) && !tables.has('bag', optionalId(row, 'bagid'))) {
      report('needs money > 0 or a bag item: the result panel has no close button');
    }
    // A bag item in an ordinary parcel would pop the head of the due queue.
    if (ordinary(row) && optionalId(row, 'bagid') !== 0) report('an ordinary parcel item must have bagid 0');
    // Only an order line's first row counts refill videos; later rows would never come due.
    const line = optionalId(row, 'purchaseid');
    const first = rows.find((k) => optionalId(k, 'purchaseid') === line);
    if (line !== 0 && first !== row && optionalId(row, 'refresh') !== 0) {
      report(`a later parcel row of order line ${line} needs refresh 0`);
    }
  }
}
