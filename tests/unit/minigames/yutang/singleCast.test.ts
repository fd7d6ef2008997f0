/*
 * Checks what a single cast may catch: a matching combination wins, then a forced cast looks for a
 * fish that the task or a short order line needs, and otherwise a plain fish comes. Each rule runs
 * over 40 seeds, and the fish seen must be exactly the possible ones. The remaining cases cover
 * ArrowEntry, which collects the combination, and the catalog's need for a plain fish.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../scripts/engine/core/RandomSource';
import { ArrowEntry } from '../../../../scripts/minigames/yutang/ArrowEntry';
import { FishCatalog } from '../../../../scripts/minigames/yutang/FishCatalog';
import type { MinigameNeeds } from '../../../../scripts/minigames/common/MinigameNeeds';
import { pickSingleCatch } from '../../../../scripts/minigames/yutang/singleCatch';
import { fish } from './fishFixture';

/**
 * The rows with neither skill, task nor order line.
 */
const PLAIN = [1, 2];
/**
 * Fish 9 and 11 have a refresh above 0 and are expected in none of the cases, even where their
 * task or line is open.
 */
const catalog = new FishCatalog([
  fish(1),
  fish(2),
  fish(3, { skill: '上上下下左' }),
  fish(4, { skill: '上上下下左' }), // same combination, later row
  fish(5, { skill: '左左左左左' }),
  fish(8, { taskid: 5, bagid: 2 }),
  fish(9, { taskid: 5, bagid: 2, refresh: 1 }),
  fish(10, { purchaseid: 1, bagid: 3 }),
  fish(11, { purchaseid: 2, bagid: 4, refresh: 2 }),
]);
const NONE: MinigameNeeds = { playedTaskId: null, openLines: [] };
const TASK_5: MinigameNeeds = { playedTaskId: 5, openLines: [] };
const LINE_1_SHORT: MinigameNeeds = { playedTaskId: null, openLines: [{ id: 1, isEnough: false }] };
const LINE_1_MET: MinigameNeeds = { playedTaskId: null, openLines: [{ id: 1, isEnough: true }] };
const BOTH: MinigameNeeds = {
  playedTaskId: 5,
  openLines: [
    { id: 1, isEnough: false },
    { id: 2, isEnough: false },
  ],
};

describe('a single cast', () => {
  // The last column is true only where a forced cast had to fall back to a plain fish; a
  // combination on a forced cast leaves it false.
  it.each([
    // name, combination, forced, needs, possible catches, forced without candidate
    ['a combination catches its fish, the later row of two', '上上下下左', false, NONE, [4], false],
    ['a combination beats a forced cast', '上上下下左', true, BOTH, [4], false],
    ['an unforced cast without combination is plain', '上下左右上', false, BOTH, PLAIN, false],
    ['a forced cast brings the played task fish with refresh 0', '上下左右上', true, TASK_5, [8], false],
    ['a forced cast brings the fish of a short order line', '上下左右上', true, LINE_1_SHORT, [10], false],
    ['a forced cast picks among task and order fish', '上下左右上', true, BOTH, [8, 10], false],
    ['a satisfied line brings nothing', '上下左右上', true, LINE_1_MET, PLAIN, true],
    ['a forced cast without needs is plain', '右右右右右', true, NONE, PLAIN, true],
  ])('%s', (_name, combo, forced, needs, possible, without) => {
    const seen = new Set<number>();
    // Fixed seeds keep the run repeatable.
    for (let seed = 1; seed <= 40; seed++) {
      const result = pickSingleCatch(catalog, combo, forced, needs, seededRandom(seed));
      expect(possible).toContain(result.fish.id);
      expect(result.forcedWithoutCandidate).toBe(without);
      seen.add(result.fish.id);
    }
    // Every possible fish really comes up over the seeds: the choice is random, not fixed.
    expect([...seen].sort((a, b) => a - b)).toEqual(possible);
  });

  it('takes five arrows, joins them in order and refuses a sixth', () => {
    const entry = new ArrowEntry();
    // The fifth arrow reports complete, and the refused sixth leaves the combination as it was.
    const taps = (['上', '上', '下', '下', '左', '右'] as const).map((arrow) => entry.add(arrow));
    expect(taps).toEqual(['added', 'added', 'added', 'added', 'complete', 'refused']);
    expect(entry.combo).toBe('上上下下左');
    entry.clear();
    expect(entry.add('右')).toBe('added');
  });

  it('refuses a table without plain fish', () => {
    // Fish 3 can be caught by its combination only, so a cast without one would have nothing to
    // fall back on; the constructor throws instead.
    expect(() => new FishCatalog([fish(3, { skill: '上上上上上' })])).toThrow(/plain fish/);
  });
});
