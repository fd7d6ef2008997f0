// A day of play headless: 86,400 gameplay ticks with all seven buildings owned, fully unlocked and
// staffed, so every tick pays the income, moves the bound coin text, runs the upgrade red-dot check and
// the coin-goal watcher of the current task.
import { StorageKey } from '../scripts/framework/Define';
import { bootGameplay, RETURNING, storageWith } from '../tests/harness/gameplayBoot';
import type { BenchRow } from './run';

const TICKS = 86_400;
const LEVEL = 15;

/** Every building bought at level 15 with its counter at the target; every secretary recruited. */
function staffedSave() {
  const targets: Record<number, number> = { 4: 300, 5: 2000, 6: 8000, 7: 30000 };
  const buildings = [1, 2, 3, 4, 5, 6, 7].map((id) => [id, 1, LEVEL, String(targets[id] ?? 0)]);
  const secretaries = Array.from({ length: 14 }, (_, i) => [i + 1, 3]);
  // A coin task whose story has been played, so the coin watcher does its full check every tick.
  const taskModel1 = { tid: 3, data: [3, 0, 1, 0, 0] };
  return storageWith({
    [StorageKey.GamePlay]: {
      ...RETURNING,
      buildingModel_building: buildings,
      buildingModel_secretary: secretaries,
      taskModel1,
    },
  });
}

export async function run(): Promise<BenchRow[]> {
  // The test boot silences the game's log; the results table is written through the same console.
  const log = console.log;
  const game = await bootGameplay(staffedSave());
  const income = game.gp.perSecCoin;
  if (income <= 0n) throw new Error('the staffed buildings earn nothing');
  const start = performance.now();
  game.headless.stepFrames(TICKS, 1);
  const seconds = (performance.now() - start) / 1000;
  console.log = log;
  if (game.gp.gameDataModel.coin !== income * BigInt(TICKS)) throw new Error('a tick was lost');
  return [
    {
      name: 'gameplay day: 86,400 ticks, 7 buildings staffed',
      value: seconds,
      unit: 's',
      target: '< 10 s',
      note: `${((seconds * 1e6) / TICKS).toFixed(1)} µs per tick, income ${income}/s`,
    },
  ];
}
