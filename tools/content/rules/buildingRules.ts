/*
 * Checks the building, level and security visitor tables against ids and names fixed in code,
 * adding findings to the shared issue list. Rows are looked up by id, so a missing row and a wrong
 * cell are separate findings. The building checks run first, then the level table is walked
 * upwards, and last come the comparisons between the security post, its first upgrade and its
 * visitors. A bad cell does not stop the run; it drops the comparisons that need its value.
 */
import { isDecimalInteger, isWhole, num, text } from '../cells';
import type { RuleContext } from './RuleContext';
import { isFree } from './TaskChain';

/** Building id → its mini-game id; the map and the mini-game host rely on these pairs. */
const BUILDING_MINIGAMES = [0, 0, 1, 2, 3, 4, 5];
/** The map's hit areas match these names to buildings. */
const MAP_NAMES: Record<string, number> = { 保安亭: 4, 烧烤摊: 5, 鱼塘: 6, 快递站: 7 };
const EARNING = [4, 5, 6, 7];
/**
 * Gives value_id4, price_id4, value_id5, price_id5 and so on up to building 7, so a new id in
 * EARNING needs both columns in the level table.
 */
const LEVEL_COLUMNS = EARNING.flatMap((b) => [`value_id${b}`, `price_id${b}`]);
const FLYER_BUILDING = 3;
const SECURITY_POST = 4;

export function checkBuildings(ctx: RuleContext): void {
  const { tables, issues } = ctx;
  // The array index is the building id minus one: index 2 holds 1, so building 3 must carry
  // mini-game 1, and building 7 carries 5.
  BUILDING_MINIGAMES.forEach((minigame, i) => {
    const row = tables.row('build', i + 1);
    if (!row) issues.report('buildings', 'build', undefined, `building ${i + 1} is missing`);
    else if (num(row, 'minigameid') !== minigame) {
      issues.report('buildings', 'build', row, `minigameid must be ${minigame}`);
    }
  });
  const seen = new Set<number>();
  for (const row of tables.rows('build')) {
    const minigame = num(row, 'minigameid') ?? 0;
    // 0 means no mini-game and is shared by buildings 1 and 2, so it is exempt from the duplicate
    // test.
    if (minigame !== 0 && seen.has(minigame))
      issues.report('buildings', 'build', row, `mini-game ${minigame} has two buildings`);
    seen.add(minigame);
    const mapId = MAP_NAMES[text(row, 'name')];
    if (mapId !== undefined && num(row, 'id') !== mapId) {
      issues.report('buildings', 'build', row, `the map finds "${text(row, 'name')}" as building ${mapId}`);
    }
    // This skips the rest of the loop body, so a check that does not depend on the price belongs
    // above it.
    if (!isDecimalInteger(text(row, 'price'))) continue;
    const earns = EARNING.includes(num(row, 'id') ?? 0);
    // The comparison with 0 binds first, so this asks whether "earns" and "has a target" disagree.
    // Building 4 with target 0 is reported, and so is building 2 with target 50.
    if (earns !== (num(row, 'target') ?? 0) > 0) {
      issues.report('building-target', 'build', row, 'target must be above 0 exactly for buildings 4 to 7');
    }
  }
  const flyer = tables.row('build', FLYER_BUILDING);
  // isFree is also false for a price that is not an integer, so the format is tested first to keep
  // a malformed price from being reported as a building that costs coins.
  if (flyer && isDecimalInteger(text(flyer, 'price')) && !isFree(flyer)) {
    issues.report(
      'flyer-building-free',
      'build',
      flyer,
      'the flyer posting must be owned from the start: a new player has no coins',
    );
  }
  checkLevels(ctx);

  const post = tables.row('build', SECURITY_POST);
  const firstLevel = tables.row('value_build', 1);
  // The fallbacks lean towards reporting: an unreadable upgrade price counts as Infinity and an
  // unreadable target as 0. Equal amounts pass.
  if (post && firstLevel && (num(firstLevel, 'price_id4') ?? Infinity) > (num(post, 'target') ?? 0)) {
    issues.report(
      'first-upgrade',
      'value_build',
      firstLevel,
      'price_id4 must not exceed the security post target, which pays for the tutorial upgrade',
    );
  }
  const visitors = tables.rows('baoan');
  for (const row of visitors) {
    const money = num(row, 'money');
    if (!isWhole(money) || money < 1)
      issues.report('security-visitor', 'baoan', row, `money ${money} must be a whole number >= 1`);
    if (![0, 1].includes(num(row, 'answer') ?? -1))
      issues.report('security-visitor', 'baoan', row, 'answer must be 0 or 1');
  }
  for (const answer of [0, 1]) {
    if (!visitors.some((r) => num(r, 'answer') === answer)) {
      issues.report(
        'security-visitor',
        'baoan',
        undefined,
        `no visitor has answer ${answer}; both decisions must occur`,
      );
    }
  }
}

function checkLevels({ tables, issues }: RuleContext): void {
  const rows = tables.rows('value_build');
  // The row count stands for the highest level. With ids 1, 2 and 4 it is 3, so level 3 is
  // reported missing and row 4 is not compared.
  const top = rows.length;
  if (top < 2)
    issues.report(
      'building-levels',
      'value_build',
      undefined,
      'at least 2 levels are needed for the first upgrade',
    );
  for (let level = 1; level <= top; level++) {
    if (!tables.has('value_build', level)) {
      issues.report(
        'building-levels',
        'value_build',
        undefined,
        `level ${level} is missing: ids must run 1..${top}`,
      );
    }
  }
  let previous: Map<string, bigint> | undefined;
  for (let level = 1; level <= top; level++) {
    const row = tables.row('value_build', level);
    // A gap leaves `previous` at the last level found, so level 3 is compared with level 1 when
    // level 2 is missing.
    if (!row) continue;
    const values = new Map<string, bigint>();
    for (const column of LEVEL_COLUMNS) {
      const cell = text(row, column);
      if (!isDecimalInteger(cell)) {
        issues.report('building-levels', 'value_build', row, `${column} "${cell}" must be a whole number`);
        continue;
      }
      // BigInt keeps amounts above 2^53 exact, where Number could round two different values to
      // the same one.
      values.set(column, BigInt(cell));
      const before = previous?.get(column);
      if (before !== undefined && BigInt(cell) < before) {
        issues.report('building-levels', 'value_build', row, `${column} falls below the level before`);
      }
    }
    // A column with a bad cell is absent from this map, so the next level has nothing to compare
    // with in that column. Equal values on neighbouring levels pass.
    previous = values;
  }
}
