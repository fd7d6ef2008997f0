/*
 * Checks that the task chain can be followed from task 1 and that each goal can be met when its
 * turn comes. Rows outside the chain are reported as cut off, and only those in it have their goal
 * and reward checked, since reachability depends on the position in the chain. The goal check
 * branches by task type and asks the chain for open coin sources and the supply rules for items.
 * Story group 2 is then tied to task 2 alone.
 */
import { isDecimalInteger, isWhole, num, parseGoal, parseProductGoal, text } from '../cells';
import type { ContentRow } from '../ContentTables';
import type { RuleContext } from './RuleContext';
import { supplyForTask } from './itemSources';
import { isFree, TASK_BUILDING, TASK_COIN, TASK_GOAL, TASK_PRODUCT, TaskChain } from './TaskChain';

/** The only mini-game that counts Goal progress: the flyer posting. */
const GOAL_MINIGAME = 1;
const COUPON = 1;

export function checkTasks(ctx: RuleContext): void {
  const { tables, issues } = ctx;
  const chain = new TaskChain(tables);
  const rows = tables.rows('task');
  if (!tables.has('task', 1))
    issues.report('task-chain', 'task', undefined, 'task 1 is missing; the chain starts there');
  for (const row of rows) {
    const id = num(row, 'id') ?? 0;
    // Compares row objects, so each row that did not make it into the chain is reported. With ids
    // 1, 2 and 4, the row of task 4 is.
    if (!chain.tasks.includes(row)) {
      issues.report(
        'task-chain',
        'task',
        row,
        `task ${id} is cut off: ids must run 1, 2, 3 ... without a gap`,
      );
    }
  }
  // Carried through the whole loop, so that a later task asking for the same building is noticed.
  const boughtByTasks = new Set<number>();
  for (const row of chain.tasks) {
    checkGoal(ctx, chain, row, boughtByTasks);
    const reward = num(row, 'reward');
    if (!isWhole(reward) || reward < 0)
      issues.report('task-reward', 'task', row, `reward ${reward} must be a whole number >= 0`);
    else if (num(row, 'id') === 1 && reward < 1) {
      issues.report(
        'task-reward',
        'task',
        row,
        'task 1 must reward at least one interaction: the tutorial taps an interaction next',
      );
    }
  }

  const second = tables.row('task', 2);
  if (second && num(second, 'plot_group') !== 2) {
    issues.report(
      'story-group-2',
      'task',
      second,
      'task 2 must play story group 2, whose end starts the interaction tutorial',
    );
  }
  // Goes over all rows, not just the chain, so a cut-off task using group 2 is reported as well.
  for (const row of rows) {
    if (num(row, 'plot_group') === 2 && num(row, 'id') !== 2) {
      issues.report('story-group-2', 'task', row, 'only task 2 may use story group 2');
    }
  }
}

/**
 * Reports what makes one task's goal impossible or malformed. It also records building goals in
 * boughtByTasks, so it has to be called once per task, in chain order.
 */
function checkGoal(ctx: RuleContext, chain: TaskChain, row: ContentRow, boughtByTasks: Set<number>): void {
  const { tables, issues } = ctx;
  const id = num(row, 'id') ?? 0;
  const value = text(row, 'value');
  const report = (rule: string, message: string) => issues.report(rule, 'task', row, message);
  switch (num(row, 'type')) {
    case TASK_COIN:
      // The format test must come first, because BigInt throws on text that is no integer. BigInt
      // also keeps amounts beyond the exact range of a number precise.
      if (!isDecimalInteger(value) || BigInt(value) <= 0n)
        report('coin-task', `value "${value}" must be a positive integer`);
      else if (!chain.hasCoinSourceAt(id)) report('coin-task', 'no coin source is open by this task');
      break;
    case TASK_PRODUCT: {
      const items = parseProductGoal(value);
      // The parser returns a string for a malformed value, phrased to complete the message; there
      // are then no items to go through.
      if (typeof items === 'string') {
        report('task-value', `value ${items}`);
        break;
      }
      for (const item of items) {
        if (!isWhole(item.num) || item.num < 1)
          report('product-task', `item ${item.bid}: num ${item.num} must be >= 1`);
        // The tests run from general to specific, and an item gets at most one report from this
        // group. Supply is asked last, for a known item: if two parcel rows of this task are its
        // only source, num 2 passes and num 3 is reported. A refilling source gives Infinity,
        // which is never less than num.
        if (item.bid === COUPON)
          report('product-task', 'item 1 is the ad-skip coupon, which videos spend on their own');
        else if (!tables.has('bag', item.bid)) report('item-known', `item ${item.bid} is not in bag`);
        else if (supplyForTask(tables, chain, id, item.bid) < item.num) {
          report(
            'product-obtainable',
            `nothing the player can reach by this task gives ${item.num} of item ${item.bid}`,
          );
        }
      }
      break;
    }
    case TASK_BUILDING: {
      // The row is looked up only for an integer text; anything else becomes undefined and falls
      // into the first report.
      const building = isDecimalInteger(value) ? tables.row('build', value) : undefined;
      if (!building) report('building-task', `value "${value}" is not a building id`);
      else if (isFree(building))
        report('building-task', `building ${value} is owned from the start, so the task asks for nothing`);
      else if (boughtByTasks.has(Number(value)))
        report('building-task', `building ${value} is already bought by an earlier task`);
      else if (!chain.hasCoinSourceAt(id)) report('building-task', 'no coin source is open to pay for it');
      // Added after the test above, so a task does not clash with itself: the first task to name
      // building 5 passes this test, a second one is reported.
      boughtByTasks.add(Number(value));
      break;
    }
    case TASK_GOAL: {
      const goal = parseGoal(value);
      if (typeof goal === 'string') report('task-value', `value ${goal}`);
      else if (goal.gid !== GOAL_MINIGAME || !isWhole(goal.num) || goal.num < 1) {
        report(
          'goal-task',
          `needs gid ${GOAL_MINIGAME} (only the flyer posting counts goals) and a whole num >= 1`,
        );
      }
      break;
    }
    default:
      report('task-type', `type ${text(row, 'type')} is not 1, 2, 3 or 4; the chain would stop here`);
  }
}
