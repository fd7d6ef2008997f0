/*
 * Checks what happens around a task's story when something else holds the screen: a minigame, the
 * map, or a home that was left and entered again. Each test boots its own game into the shared
 * `run`, which the small getters read only when called, so none of them works before the boot has
 * finished. Handing a task in makes the next one current and opens its story; the tests then
 * advance game time in small steps until the view exists, and look at the nodes, music and current
 * scene left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAudio } from '../../../scripts/engine/audio/getAudio';
import { AssestLoaderComponent } from '../../../scripts/framework/loader/AssestLoaderComponent';
import { xx } from '../../../scripts/framework/xx';
import { E_CharacterStatus } from '../../../scripts/gameplay/tenants/E_CharacterStatus';
import { MainScene } from '../../../scripts/screens/home/MainScene';
import { MainDramaView } from '../../../scripts/story/mainDrama/MainDramaView';
import { bootGame, bootMinigame, savedGame, type GameRun } from '../../harness/gameBoot';
import { FRAME_DT } from '../../harness/HeadlessEngine';
import { captureLog } from '../../harness/logLines';
import { tap } from '../../harness/touch';
import { HOME, STORY } from '../../harness/gamePaths';

const SECURITY_POST = 2;

let run: GameRun;
// Vitest runs the function returned here after the test, so spies such as the one on `toast` do
// not reach the next one.
beforeEach(() => {
  captureLog();
  return () => vi.restoreAllMocks();
});

const gp = () => xx.cus.get('gp');
const drama = () => run.h.find(STORY)?.getComponent(MainDramaView) ?? null;
const music = () => getAudio().musicClip?.name ?? null;
const mapUrl = () => xx.cus.get('map').UICFG.MapScene.url;

/** Buys the security post with coins given for it, which meets task 2, and hands the task in. */
function buySecurityPostAndHandIn(): void {
  const buildings = gp().buildingService;
  const post = buildings.model.getBuildingById(4)!;
  // The balance is set to exactly the price, so the purchase can be paid whatever the save held.
  gp().gameDataModel.setCoin(BigInt(post.cfg.price), true, false);
  expect(buildings.unlockBuilding(post)).toBe(true);
  const task = gp().taskService.model.curTask!;
  expect(task.id).toBe(2);
  expect(gp().taskService.compGoalTask(task)).toBe(true);
}

/** Waits until a story view is up, then taps through it, each line typed whole and then on. */
async function tapThroughStory(): Promise<void> {
  // The wait is capped at 120 steps of 0.1 s, 12 s of game time, so a story that does not open
  // fails the check below instead of hanging the test.
  for (let i = 0; i < 120 && !drama(); i++) await run.advance(0.1);
  expect(drama()).not.toBeNull();
  // A line still typing takes two taps, one to finish it and one to go on. The 1.2 s between taps
  // also lets a background wipe end, since taps are ignored during it.
  for (let i = 0; i < 40 && drama(); i++) {
    tap(STORY + '/click_area');
    await run.advance(1.2);
  }
  expect(drama()).toBeNull();
}

describe('the next task story over the game', () => {
  it('plays over the security post, which closes under it without its music coming back; the end releases her tenant and shows the banner', async () => {
    run = await bootMinigame(SECURITY_POST);
    expect(music()).toBe('bgm');
    const toast = vi.spyOn(gp().taskService, 'toast');
    buySecurityPostAndHandIn();
    for (let i = 0; i < 120 && !drama(); i++) await run.advance(0.1);
    await run.advance(0.5);
    expect(drama()!.scene.curTask.id).toBe(3);
    expect(run.minigame.curView).toBeNull();
    expect(run.h.find('Canvas/App/minigame/Minigame')).toBeNull();
    // Its music stopped for the story, and its close under the story brought no scene music back.
    expect(music()).toBeNull();
    await tapThroughStory();
    await run.advance(0.5);
    expect(gp().taskService.model.curTask!.plotComp).toBe(true);
    expect(gp().characterService.model.All.find((t) => t.id === 2)!.status).toBe(E_CharacterStatus.lock_new);
    expect(toast).toHaveBeenCalledWith(gp().taskService.model.curTask!.cfg.description);
    expect(music()).toBe('回家BGM');
    expect(run.h.find(HOME)?.active).toBe(true);
  });

  it('takes a player on the map home for the second story, closing the map', async () => {
    // The save puts the player on task 1 with its goal already met, so it can be handed in
    // straight from the map.
    run = await bootGame(savedGame({ taskModel1: { tid: 1, data: [1, 3, 1, 0, 0] } }));
    await run.openMap();
    const task = gp().taskService.model.curTask!;
    expect(gp().taskService.compGoalTask(task)).toBe(true);
    for (let i = 0; i < 120 && !drama(); i++) await run.advance(0.1);
    await run.advance(1.5);
    expect(drama()!.scene.curTask.cfg.plot_group).toBe(2);
    expect(run.ui.curScene?.uicfg.url).toBe('basic/scenes/MainScene');
    expect(run.h.find(HOME)?.active).toBe(true);
    expect(run.h.find('Canvas/App/scenes/MapScene')).toBeNull();
    expect(run.ui.curScene?.uicfg.url).not.toBe(mapUrl());
  });

  it('reloads her when the player comes back from the map, one cached asset per picture and none leaked', async () => {
    run = await bootGame();
    const home = () => run.h.find(HOME)!.getComponent(MainScene)!;
    const cache = () => run.h.find(HOME)!.getComponent(AssestLoaderComponent)!;
    // Gives one number per cached asset, the count its record holds. After the trip a leak would
    // show as a higher number and a second copy as a longer list.
    const held = () =>
      cache()
        .assestMap.values()
        .map((record) => record.count);
    const before = held();
    gp().mainInteractionService.setInteracCount(3, true);
    tap(HOME + '/content/GamePlay/bottom/InactiveBtn_1');
    await run.play(FRAME_DT);
    expect(run.h.find(HOME + '/content/GamePlay/bubble')!.active).toBe(true);
    // Kept to compare by identity: coming back must build a new swapper, not wake the old one.
    const swapper = home().gamePlay.swapper;
    await run.openMap();
    expect(run.h.find(HOME)!.active).toBe(false);
    tap('Canvas/App/scenes/MapScene/UILayer/GoHomeBtn');
    await run.advance(1.5);
    expect(run.h.find(HOME)!.active).toBe(true);
    expect(home().gamePlay.swapper).not.toBe(swapper);
    expect(run.h.find(HOME + '/blockInput')!.active).toBe(false);
    expect(held()).toEqual(before);
    expect(before).toEqual([1, 1, 1]);
  });
});
