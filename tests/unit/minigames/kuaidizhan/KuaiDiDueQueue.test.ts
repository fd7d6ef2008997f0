/*
 * Replays short scripts of openings, videos and hand-outs on a due queue and compares the save
 * state it changes with the expected ids, counts and log lines. The table cases start from a fresh
 * state; the queue works on that very object, so the assertions read the state directly. Order
 * matters within a script, because counts and queued ids carry over from step to step. The last
 * two cases read the head: once over ids without a row, once over an empty queue.
 */
import { describe, expect, it } from 'vitest';
import type { KuaidiRow } from '../../../../scripts/framework/config/ConfigTables';
import { KuaiDiDueQueue, newDueState } from '../../../../scripts/minigames/kuaidizhan/KuaiDiDueQueue';
import type { MinigameNeeds } from '../../../../scripts/minigames/common/MinigameNeeds';

/**
 * The fields are spread last, so a case overrides just what it needs; the zeros stand for no bag
 * item, no order line, no task and no waiting.
 */
const row = (id: number, fields: Partial<KuaidiRow> = {}): KuaidiRow => ({
  id,
  name: `物品${id}`,
  picture: `物品${id}`,
  money: 0,
  bagid: 0,
  purchaseid: 0,
  refresh: 0,
  taskid: 0,
  ...fields,
});

/**
 * Rows 20 and 21 share purchaseid 3, so their table order decides which one serves the line first.
 * Row 40 has a bagid that differs from its id.
 */
const ROWS = [
  row(1, { money: 50 }),
  row(9, { bagid: 9, taskid: 11 }),
  row(20, { bagid: 20, purchaseid: 3, refresh: 2 }),
  row(21, { bagid: 21, purchaseid: 3 }),
  row(30, { bagid: 30, purchaseid: 4 }),
  row(40, { bagid: 4000, taskid: 12 }),
];

const task = (id: number | null, ...lines: [number, boolean][]): MinigameNeeds => ({
  playedTaskId: id,
  openLines: lines.map(([lineId, isEnough]) => ({ id: lineId, isEnough })),
});

/**
 * The property that is present selects the queue method; known tells handedOut whether the bag
 * knows the item.
 */
type Step = { open: MinigameNeeds } | { video: MinigameNeeds } | { handOut: number; known?: boolean };

describe('the due queue', () => {
  // An opening does not raise a count: one opening followed by one video leaves row 20 at 1, below
  // its refresh of 2, while two videos bring it to 2 and into the queue.
  it.each<{ name: string; steps: Step[]; queue: number[]; counts?: Record<string, number>; logs?: number }>([
    { name: 'a task item with refresh 0 is due at the opening', steps: [{ open: task(11) }], queue: [9] },
    {
      name: 'a task whose story is not played needs nothing',
      steps: [{ open: task(null) }, { video: task(null) }],
      queue: [],
      counts: {},
    },
    {
      name: 'a line item with refresh 2 is due at the second video, not the first',
      steps: [{ open: task(null, [3, false]) }, { video: task(null, [3, false]) }],
      queue: [],
      counts: { 20: 1 },
    },
    {
      name: 'the second video queues it',
      steps: [{ video: task(null, [3, false]) }, { video: task(null, [3, false]) }],
      queue: [20],
      counts: { 20: 2 },
    },
    {
      name: 'an item enters the queue once in the save, even handed out and needed again',
      steps: [
        { open: task(11) },
        { open: task(11) },
        { handOut: 9 },
        { video: task(11) },
        { open: task(11) },
      ],
      queue: [],
    },
    {
      name: 'a line the bag already covers is neither counted nor queued',
      steps: [{ open: task(null, [4, true]) }, { video: task(null, [4, true]) }],
      queue: [],
      counts: {},
    },
    {
      name: 'a line opened mid-visit and counted by a video before any top-up is still queued',
      steps: [{ video: task(null, [4, false]) }],
      queue: [30],
      counts: { 30: 1 },
    },
    {
      name: 'once a line’s first row is queued, its next row is the one needed',
      steps: [
        { video: task(null, [3, false]) },
        { video: task(null, [3, false]) },
        { open: task(null, [3, false]) },
      ],
      queue: [20, 21],
    },
    {
      name: 'task items come before line items, lines in their order',
      steps: [{ open: task(11, [4, false], [3, false]) }],
      queue: [9, 30],
    },
    {
      name: 'a parcel with a bag item keeps the head',
      steps: [{ open: task(11, [4, false]) }, { handOut: 30 }, { handOut: 1 }],
      queue: [9, 30],
    },
    {
      name: 'the handed-out head leaves, the next moves up',
      steps: [{ open: task(11, [4, false]) }, { handOut: 9 }],
      queue: [30],
    },
    {
      name: 'a due item the bag does not know leaves once handed out, logged, instead of repeating',
      steps: [{ open: task(12) }, { handOut: 40, known: false }],
      queue: [],
      logs: 1,
    },
  ])('$name', ({ steps, queue, counts, logs = 0 }) => {
    const state = newDueState();
    const log: string[] = [];
    const due = new KuaiDiDueQueue(ROWS, state, (m) => log.push(m));
    for (const step of steps) {
      if ('open' in step) due.topUp(step.open);
      else if ('video' in step) due.countRefill(step.video);
      else
        due.handedOut(
          ROWS.find((r) => r.id === step.handOut)!,
          step.known ?? true,
        );
    }
    expect(state.special_ids).toEqual(queue);
    // An empty object is truthy too, so counts: {} asserts that nothing was counted, whereas
    // leaving it out skips the check.
    if (counts) expect(state.count_obj).toEqual(counts);
    // Cases that give no logs expect 0, so they also prove that the queue stayed silent.
    expect(log).toHaveLength(logs);
  });

  it('drops, logged, heads that name no row and hands out the first that does', () => {
    // Ids 77 and 78 have no row in ROWS. Reading the head removes both from the saved list, one
    // log line each, and stops at 9.
    const state = { ...newDueState(), special_ids: [77, 78, 9, 30] };
    const log: string[] = [];
    const due = new KuaiDiDueQueue(ROWS, state, (m) => log.push(m));
    expect(due.head()?.id).toBe(9);
    expect(state.special_ids).toEqual([9, 30]);
    expect(log).toHaveLength(2);
    // Row 9 is still the head here, since reading it does not remove it; only the hand-out lets 30
    // move up.
    due.handedOut(due.head()!, true);
    expect(due.head()?.id).toBe(30);
  });

  it('hands out nothing from an empty queue', () => {
    expect(new KuaiDiDueQueue(ROWS, newDueState()).head()).toBeUndefined();
  });
});
