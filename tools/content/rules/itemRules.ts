/*
 * Checks where bag items are named, ordered, sold and given away. References are tested by looking
 * up the id in the other table, and an order is also weighed against the supply worked out from
 * the item sources. Sign-in and online rewards share one reward check that differs in rule name
 * and permitted types.
 */
import { isDecimalInteger, isWhole, num, optionalId, parseReward, text } from '../cells';
import type { RuleContext } from './RuleContext';
import { supplyForOrder } from './itemSources';

const COUPON = 1;
const SHOP_SLOTS = 6;
const SIGN_DAYS = 7;

export function checkItems({ tables, issues }: RuleContext): void {
  if (!tables.has('bag', COUPON))
    issues.report('coupon', 'bag', undefined, 'bag item 1, the ad-skip coupon, is missing');
  for (const [table, column] of [
    ['purchase', 'bagid'],
    ['shop', 'bagid'],
    ['fish', 'bagid'],
    ['kuaidi', 'bagid'],
  ]) {
    for (const row of tables.rows(table)) {
      const bagId = optionalId(row, column);
      // Orders and shop goods must name an item. In the other two tables 0 stands for no item and
      // passes.
      const required = table === 'purchase' || table === 'shop';
      if ((required || bagId !== 0) && !tables.has('bag', bagId)) {
        issues.report('item-known', table, row, `${column} ${bagId} is not in bag`);
      }
    }
  }
}

export function checkOrders({ tables, issues }: RuleContext): void {
  for (const row of tables.rows('purchase')) {
    const report = (rule: string, message: string) => issues.report(rule, 'purchase', row, message);
    if (!tables.has('task', num(row, 'taskid') ?? 0))
      report('order-line', `taskid ${num(row, 'taskid')} is not a task`);
    if (!tables.has('build', num(row, 'buildid') ?? 0))
      report('order-line', `buildid ${num(row, 'buildid')} is not a building`);
    const count = num(row, 'number');
    if (!isWhole(count) || count < 1) report('order-line', `number ${count} must be a whole number >= 1`);
    const bagId = num(row, 'bagid') ?? 0;
    // The coupon is ruled out before supply is considered. The supply test then needs a known item
    // and a whole count, so a bad reference or number does not also appear as an unobtainable
    // order. A supply of 3 against a count of 5 is reported.
    if (bagId === COUPON) report('order-line', 'the ad-skip coupon cannot be ordered');
    else if (
      tables.has('bag', bagId) &&
      isWhole(count) &&
      supplyForOrder(tables, num(row, 'id') ?? 0, bagId) < count
    ) {
      report(
        'order-obtainable',
        `nothing keeps giving item ${bagId}; an unsellable order blocks every later order`,
      );
    }
  }
}

export function checkShop({ tables, issues }: RuleContext): void {
  const rows = tables.rows('shop');
  // Task goods are left out of the count, so six rows of which one has type 2 are still one short.
  if (rows.filter((r) => num(r, 'type') === 1).length < SHOP_SLOTS) {
    issues.report(
      'shop',
      'shop',
      undefined,
      `at least ${SHOP_SLOTS} ordinary goods (type 1) are needed to fill a refill`,
    );
  }
  for (const row of rows) {
    const price = text(row, 'price');
    if (isDecimalInteger(price) && BigInt(price) < 1n)
      issues.report('shop', 'shop', row, `price ${price} must be >= 1`);
    const type = num(row, 'type');
    if (type !== 1 && type !== 2) issues.report('shop', 'shop', row, `type ${type} must be 1 or 2`);
    if (type === 2) {
      const task = tables.row('task', num(row, 'taskid') ?? 0);
      // Type 2 of a task is the Product type, a different numbering from the type of the shop row
      // tested above.
      if (!task || num(task, 'type') !== 2) {
        issues.report(
          'shop',
          'shop',
          row,
          'a task good must belong to a Product task; others never place it',
        );
      }
    }
  }
  // A task's goods join the queue at refills 0, 1, 2 ... in table order.
  const nextRefresh = new Map<number, number>();
  // Table order matters here, as the map holds the next expected refresh for each task. Goods of
  // different tasks may be interleaved.
  for (const row of rows.filter((r) => num(r, 'type') === 2)) {
    const task = num(row, 'taskid') ?? 0;
    const expected = nextRefresh.get(task) ?? 0;
    if (num(row, 'refresh') !== expected) {
      issues.report(
        'shop',
        'shop',
        row,
        `refresh must be ${expected}: a task's goods count 0, 1, 2 ... in table order`,
      );
    }
    // The count moves on by one from the expected value, not from the cell. Refreshes 0, 2, 2 give
    // one finding, while 0, 2, 3 give two, for the second and third rows.
    nextRefresh.set(task, expected + 1);
  }
}

export function checkRewards({ tables, issues }: RuleContext): void {
  for (let day = 1; day <= SIGN_DAYS; day++) {
    if (!tables.has('sign', day))
      issues.report('sign', 'sign', undefined, `day ${day} is missing; sign-in would stop there`);
  }
  for (const row of tables.rows('sign')) {
    const id = num(row, 'id') ?? 0;
    if (id < 1 || id > SIGN_DAYS) issues.report('sign', 'sign', row, `day ${id} has no day node (1 to 7)`);
    // Sign-in accepts reward type 3 as well, which online rewards below do not.
    checkReward(issues, 'sign', row, [1, 2, 3]);
  }
  for (const row of tables.rows('onlinerewards')) {
    checkReward(issues, 'onlinerewards', row, [1, 2]);
    for (const column of ['time', 'adtime']) {
      const v = num(row, column);
      // 0 is accepted for both times.
      if (!isWhole(v) || v < 0)
        issues.report('online-reward', 'onlinerewards', row, `${column} ${v} must be a whole number >= 0`);
    }
  }
}

/**
 * Reports at most one finding when the reward cannot be parsed; otherwise type and amount are
 * judged separately, so both can be reported for one row.
 */
function checkReward(
  issues: RuleContext['issues'],
  table: string,
  row: Parameters<typeof num>[0],
  types: number[],
): void {
  const rule = table === 'sign' ? 'sign' : 'online-reward';
  const reward = parseReward(text(row, 'type'));
  if (typeof reward === 'string') {
    issues.report(rule, table, row, `type ${reward}`);
    return;
  }
  // The cast satisfies the compiler and converts nothing: a type written as the string "1" is not
  // in the list and is reported. JSON.stringify keeps the quotes, so the message shows the
  // difference.
  if (!types.includes(reward.type as number)) {
    issues.report(
      rule,
      table,
      row,
      `reward type ${JSON.stringify(reward.type)} must be one of ${types.join(', ')}`,
    );
  }
  if (typeof reward.num !== 'number' || !Number.isInteger(reward.num) || reward.num < 1) {
    issues.report(rule, table, row, `reward num ${JSON.stringify(reward.num)} must be a whole number >= 1`);
  }
}
