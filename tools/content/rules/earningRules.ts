import { isDecimalInteger, num, text } from '../cells';
import type { ContentRow, ContentTables } from '../ContentTables';
import type { RuleContext } from './RuleContext';
import { TASK_BUILDING, TASK_COIN, TaskChain } from './TaskChain';

/**
 * How fast a player is assumed to earn, on purpose on the slow side: one flyer posted a second, the
 * earning buildings at level 1, and neither upgrades nor mini-game pay counted. A goal that takes
 * longer than the limits below at that pace stalls a real player.
 */
const POSTS_PER_SECOND = 1;
/** "Within a few minutes": the flyer posting alone pays for the security post in this time. */
const FIRST_BUILDING_MINUTES = 5;
/** The longest a Coin or Building task may take to earn at the assumed pace. */
const TASK_MINUTES = 120;
const FLYER_BUILDING = 3;
const SECURITY_POST = 4;
const EARNING = [4, 5, 6, 7];
const SECOND_FLYER = 2;

const cellOf = (row: ContentRow | undefined, column: string) => (row ? num(row, column) : undefined);
const flyerPay = (tables: ContentTables, kind: number) =>
  cellOf(tables.row('faguanggao', kind), 'money') ?? 0;

/** Seconds the flyer posting alone needs to earn `amount`: kind 1 until kind 2 unlocks, then kind 2. */
function flyerSeconds(tables: ContentTables, amount: number): number {
  const first = flyerPay(tables, 1);
  const second = Math.max(first, flyerPay(tables, SECOND_FLYER));
  const unlockPosts = cellOf(tables.row('config', 1), 'fgg_cishu') ?? 0;
  if (first <= 0 && second <= 0) return Infinity;
  const beforeUnlock = first * unlockPosts;
  const posts =
    first > 0 && amount <= beforeUnlock
      ? Math.ceil(amount / first)
      : unlockPosts + Math.ceil((amount - beforeUnlock) / second);
  return posts / POSTS_PER_SECOND;
}

/** Coins a second at the assumed pace while task `taskId` is current. */
function earningRate(tables: ContentTables, chain: TaskChain, taskId: number): number {
  const owned = chain.ownedAt(taskId);
  const levelOne = tables.row('value_build', 1);
  let rate = owned.has(FLYER_BUILDING)
    ? Math.max(flyerPay(tables, 1), flyerPay(tables, SECOND_FLYER)) * POSTS_PER_SECOND
    : 0;
  for (const building of EARNING) {
    const income = levelOne ? text(levelOne, `value_id${building}`) : '';
    if (owned.has(building) && isDecimalInteger(income)) rate += Number(income);
  }
  return rate;
}

const price = (row: ContentRow | undefined) => {
  const cell = row ? text(row, 'price') : '';
  return isDecimalInteger(cell) ? Number(cell) : undefined;
};

/** Rising building prices, the flyer posting paying for the first one, and every coin goal earnable in time. */
export function checkEarning({ tables, issues }: RuleContext): void {
  let before: number | undefined;
  for (const building of EARNING) {
    const row = tables.row('build', building);
    const cost = price(row);
    if (row && cost !== undefined && before !== undefined && cost <= before) {
      issues.report(
        'building-prices-rise',
        'build',
        row,
        `price ${cost} must be above the price of building ${building - 1}`,
      );
    }
    before = cost ?? before;
  }

  const post = tables.row('build', SECURITY_POST);
  const postPrice = price(post);
  if (post && postPrice !== undefined && flyerSeconds(tables, postPrice) > FIRST_BUILDING_MINUTES * 60) {
    issues.report(
      'flyer-earns-security-post',
      'build',
      post,
      `price ${postPrice} takes the flyer posting alone more than ${FIRST_BUILDING_MINUTES} minutes to earn`,
    );
  }

  const chain = new TaskChain(tables);
  for (const task of chain.tasks) {
    const id = num(task, 'id') ?? 0;
    const value = text(task, 'value');
    const type = num(task, 'type');
    let amount: number | undefined;
    if (type === TASK_COIN && isDecimalInteger(value)) amount = Number(value);
    else if (type === TASK_BUILDING && isDecimalInteger(value)) amount = price(tables.row('build', value));
    if (amount === undefined || amount <= 0) continue;
    const rate = earningRate(tables, chain, id);
    // No open source at all is the chain rules' finding; this one is about pace.
    if (rate <= 0) continue;
    const minutes = amount / rate / 60;
    if (minutes > TASK_MINUTES) {
      issues.report(
        'affordable',
        'task',
        task,
        `${amount} coins take about ${Math.ceil(minutes)} minutes at ${rate} coins a second from what is open by this task; at most ${TASK_MINUTES}`,
      );
    }
  }
}
