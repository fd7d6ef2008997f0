import { expect, it } from 'vitest';
import type { Node } from '../../../scripts/engine/core/Node';
import { BuildingListItem } from '../../../scripts/screens/lists/BuildingListItem';
import { bootGame, savedGame, type GameRun } from '../../harness/gameBoot';
import { FRAME_DT } from '../../harness/HeadlessEngine';
import { labelText } from '../../harness/labels';
import { captureLog } from '../../harness/logLines';
import { press, release, tap } from '../../harness/touch';

const LIST = 'Canvas/App/views/BuildingListView';
const OPENER = 'Canvas/App/scenes/MapScene/UILayer/我的资产Btn';
const WAIT = 'Canvas/App/wait/WaitingView';

const shows = (run: GameRun, path: string) => run.h.find(path)?.activeInHierarchy ?? false;
async function until(run: GameRun, condition: () => boolean, seconds = 10): Promise<void> {
  for (let t = 0; t < seconds && !condition(); t += FRAME_DT) await run.play(FRAME_DT);
  expect(condition(), String(condition)).toBe(true);
}

/** Opens the asset list from the map's button and waits until it takes taps. */
async function openList(run: GameRun): Promise<Node[]> {
  tap(OPENER);
  await until(run, () => shows(run, LIST) && !shows(run, WAIT));
  await run.play(0.5);
  return run.h
    .find(`${LIST}/list/view/content`)!
    .children.filter((row) => row.active && row.getComponent(BuildingListItem)!.building);
}
const idOf = (row: Node) => row.getComponent(BuildingListItem)!.building!.id;

it('holds the upgrade button of the asset list on the sample tables up to the top level, and lists the post among the finished ones at the next opening', async () => {
  captureLog();
  // The security post three levels below its top, the barbecue stand bought and full, coins to spare.
  const run = await bootGame(
    savedGame({
      taskModel1: { tid: 5, data: [5, 0, 1, 0, 0] },
      GameData: ['100000'],
      buildingModel_building: [
        [4, 1, 27, '300'],
        [5, 1, 1, '2000'],
      ],
    }),
  );
  await run.openMap();
  const post = run.gp.buildingService.model.getBuildingById(4)!;
  const wallet = run.gp.gameDataModel;

  const rows = await openList(run);
  expect(rows.map(idOf)).toEqual([4, 5, 6, 7]);
  const row = rows[0]!;
  const button = row.find('升级Btn')!;
  expect(button.active).toBe(true);

  // Each level takes its own price: one at touch start, one more every 200 ms while the finger stays.
  let price = post.nextLevelCoin;
  let coins = wallet.coin;
  const finger = press(button);
  for (let i = 0; i < 3; i++) {
    coins -= price;
    expect([post.lv, wallet.coin]).toEqual([28 + i, coins]);
    price = post.nextLevelCoin;
    run.h.advanceWallClock(200);
  }
  // At the top the row shows 已满级; the next tick finds the button gone and ends the hold.
  expect(post.lv).toBe(post.max_lv);
  expect(labelText(row.find('名字牌/nameLab')!)).toBe('Lv30 保安亭');
  expect(row.find('已满级')!.active).toBe(true);
  expect(button.active).toBe(false);
  expect(row.getComponent(BuildingListItem)!.upgradeInterval).toBeNull();
  release(finger, button);
  expect(wallet.coin).toBe(coins);

  // Closed by its button and opened again from the map: the post now comes after the stand.
  tap(`${LIST}/closeBtn`);
  await until(run, () => !shows(run, LIST));
  await run.play(0.5);
  expect((await openList(run)).map(idOf)).toEqual([5, 4, 6, 7]);
}, 60_000);
