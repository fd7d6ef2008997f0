/*
 * Plays five-casts against a fixed fish table and checks which needed fish each haul brings and
 * how the appearance counts grow. planFiveCast reads the counts through a callback and returns
 * what to add; the helper adds it before the next cast, and the cadence rests on that step. Fish 1
 * has no skill, task or order line, so it fills the places that needed fish leave free.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../scripts/engine/core/RandomSource';
import { FishCatalog } from '../../../../scripts/minigames/yutang/FishCatalog';
import type { MinigameNeeds, OpenOrderLine } from '../../../../scripts/minigames/common/MinigameNeeds';
import { planFiveCast } from '../../../../scripts/minigames/yutang/fiveCastHaul';
import { fish } from './fishFixture';

/**
 * Task 5 has fish with refresh 0, 1 and 2, so one task shows different waiting times side by side.
 */
const catalog = new FishCatalog([
  fish(1),
  fish(2, { skill: '上上上上上' }),
  fish(10, { purchaseid: 1 }),
  fish(11, { purchaseid: 2, refresh: 3 }),
  fish(12, { purchaseid: 2 }), // a second fish of line 2: only the first row serves it
  fish(13, { purchaseid: 3 }),
  fish(14, { purchaseid: 4 }),
  fish(15, { purchaseid: 5 }),
  fish(20, { taskid: 5 }),
  fish(21, { taskid: 5, refresh: 1 }),
  fish(22, { taskid: 5, refresh: 2 }),
]);

const open = (...ids: number[]): OpenOrderLine[] => ids.map((id) => ({ id, isEnough: false }));

/** Plays five-casts in a row, adding each one's appearances before the next, as leaving the panel does. */
function castInTurn(needsPerCast: MinigameNeeds[], counts: Record<number, number> = {}) {
  const hauls = needsPerCast.map((needs, i) => {
    // The seed depends on the position of the cast, so a failing case repeats exactly.
    const { haul, appearances } = planFiveCast(catalog, needs, (id) => counts[id] ?? 0, seededRandom(i + 1));
    // A needed fish gains one per cast, and one more in the cast that brings it. Fish 11 with
    // refresh 3 goes 1, 2, then 4 as it appears, then 5.
    for (const [id, n] of appearances) counts[id] = (counts[id] ?? 0) + n;
    expect(haul.length).toBeGreaterThanOrEqual(5);
    const candidates = haul.filter((row) => row.id !== 1).map((row) => row.id);
    // Plain fish only fill up to five: two candidates leave three of them, six leave none, and the
    // maximum keeps the expected number from going negative.
    expect(haul.filter((row) => row.id === 1)).toHaveLength(Math.max(0, 5 - candidates.length));
    // Hauls are shuffled, so the ids are sorted to make them comparable.
    return candidates.sort((a, b) => a - b);
  });
  return { hauls, counts };
}

const NOTHING: MinigameNeeds = { playedTaskId: null, openLines: [] };

describe('a five-cast', () => {
  it.each([
    ['without needs: five plain fish, no counts', [NOTHING], [[]], {}],
    [
      'an order fish of refresh 0 comes at once and counts two',
      [{ playedTaskId: null, openLines: open(1) }],
      [[10]],
      { 10: 2 },
    ],
    [
      'an order fish of refresh 3 comes with the third cast and never again',
      Array(4).fill({ playedTaskId: null, openLines: open(2) }),
      [[], [], [11], []],
      { 11: 5 },
    ],
    [
      'a line satisfied in between brings nothing and keeps its count',
      [
        { playedTaskId: null, openLines: open(2) },
        { playedTaskId: null, openLines: [{ id: 2, isEnough: true }] },
        { playedTaskId: null, openLines: open(2) },
      ],
      [[], [], []],
      { 11: 2 },
    ],
    [
      'task fish of refresh 0, 1 and 2 after the story: two at once, the third at the second cast',
      [
        { playedTaskId: 5, openLines: [] },
        { playedTaskId: 5, openLines: [] },
        { playedTaskId: 5, openLines: [] },
      ],
      [[20, 21], [22], []],
      { 20: 4, 21: 4, 22: 4 },
    ],
  ])('%s', (_name, needs, hauls, counts) => {
    const run = castInTurn(needs as MinigameNeeds[]);
    expect(run.hauls).toEqual(hauls);
    expect(run.counts).toEqual(counts);
  });

  it('keeps all of more than five candidates', () => {
    const { hauls } = castInTurn([{ playedTaskId: 5, openLines: open(1, 3, 4, 5) }]);
    expect(hauls).toEqual([[10, 13, 14, 15, 20, 21]]);
  });

  it('shuffles the haul', () => {
    const orders = new Set<string>();
    for (let seed = 1; seed <= 20; seed++) {
      // The counts stay at 0, so each seed gets the same fish (10, 20, 21 and two plain ones) and
      // only their order can differ.
      const { haul } = planFiveCast(
        catalog,
        { playedTaskId: 5, openLines: open(1) },
        () => 0,
        seededRandom(seed),
      );
      orders.add(haul.map((row) => row.id).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });
});
