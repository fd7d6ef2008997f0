import { afterEach, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../scripts/engine/core/services/MemoryStorage';
import { E_CharacterStatus } from '../../scripts/gameplay/tenants/E_CharacterStatus';
import { E_Task_Type } from '../../scripts/gameplay/tasks/E_Task_Type';
import { bootGameplay, type GameplayRun } from '../harness/gameplayBoot';
import { hideApp } from '../harness/bootRegistry';

afterEach(() => vi.restoreAllMocks());

// A new player through the services alone, as the screens, the story player and the mini-games would
// drive them: the first six tasks, the security post bought, filled and upgraded, income earned,
// interactions spent on the tenants, the second tenant released, unlocked and chosen, the fish pond
// bought, the first purchase order raised and sold, and the game closed and started again on the way.
it('plays the first tasks, buying and upgrading the security post, and keeps everything over restarts', async () => {
  const storage = new MemoryStorage();
  let run: GameplayRun = await bootGameplay(storage);
  const restart = async () => {
    hideApp();
    run = await bootGameplay(storage);
  };
  const gp = () => run.gp;
  const task = () => gp().taskService.model.curTask!;
  const post = () => gp().buildingService.model.getBuildingById(4)!;
  const seconds = (n: number) => run.headless.stepFrames(n, 1);
  const tenant = (id: number) => gp().characterService.model.getCharacterById(id)!;
  const chat = () => gp().mainInteractionService.getMainInteractioEntityById(1)!;
  /** One tap on the first interaction button for the tenant at home; the line she says. */
  const interact = () => {
    const current = gp().characterService.currentSelectCharacter!;
    gp().mainInteractionService.interaction(chat(), current);
    return chat().getInteractionWordCfg(current.id)!.id;
  };
  /** The story of the current task ends, and the player opens it from the task button. */
  const playStory = () => {
    gp().taskService.setPoltComp(task(), task().cfg.plot_group);
    gp().taskService.setNewTaskToOld();
  };

  // Task 1: three flyers, each paying the wallet as the flyer posting does.
  expect(task().id).toBe(1);
  playStory();
  for (let flyer = 0; flyer < 3; flyer++) {
    gp().taskService.setCompGloalNumByType(E_Task_Type.Goal, task(), 1);
    gp().gameDataModel.setCoin(80n);
  }
  expect(gp().taskService.compGoalTask(task())).toBe(true);
  expect(gp().mainInteractionService.interacCount).toBe(5);
  // The first tutorial script has ended: from now on a start keeps the save.
  gp().guideService.setStep(5);
  expect(task().id).toBe(2);
  // The task's reward pays for the tutorial's first interactions.
  expect(gp().mainInteractionService.interacCount).toBe(5);
  const heard = [interact(), interact()];

  await restart();
  expect(task().id).toBe(2);
  expect(task().plotComp).toBe(false);
  expect(gp().gameDataModel.coin).toBe(240n);
  expect(gp().mainInteractionService.interacCount).toBe(3);
  expect(tenant(1).favor).toBe(4);
  // The rest of the shuffled cycle of lines survived the restart.
  heard.push(interact());
  expect([...heard].sort()).toEqual([1, 2, 3]);

  // Task 2: buy the security post.
  playStory();
  expect(gp().buildingService.unlockBuilding(post())).toBe(true);
  expect(gp().taskService.compGoalTask(task())).toBe(true);
  expect(gp().gameDataModel.coin).toBe(40n);

  // Its mini-game fills the counter and pays the same gains; at the target it starts earning.
  for (let round = 0; round < 3; round++) {
    gp().buildingService.setCoin(post(), 100n, true);
    gp().gameDataModel.setCoin(100n);
  }
  expect(post().allUnlock).toBe(true);
  expect(gp().perSecCoin).toBe(2n);
  expect(gp().buildingService.upgradeBuilding(post())).toBe(true);
  expect(post().lv).toBe(2);
  expect(gp().perSecCoin).toBe(4n);
  expect(gp().gameDataModel.coin).toBe(240n);

  await restart();
  expect(post().lv).toBe(2);
  expect(post().allUnlock).toBe(true);
  expect(gp().perSecCoin).toBe(4n);

  // Task 3: 1000 coins, earned from the income.
  playStory();
  seconds(189);
  expect(task().goalComp).toBe(false);
  seconds(1);
  expect(gp().gameDataModel.coin).toBe(1000n);
  expect(tenant(2).status).toBe(E_CharacterStatus.lock_new);
  expect(gp().taskService.compGoalTask(task())).toBe(true);
  expect(gp().gameDataModel.coin).toBe(0n);

  await restart();
  expect(task().id).toBe(4);
  expect(task().isNewTask).toBe(true);
  expect(post().coin).toBe(300n);
  expect(gp().gameDataModel.coin).toBe(0n);
  expect(run.savedGameplay().taskModel1).toEqual({ tid: 4, data: [4, 0, 0, 0, 1] });

  // The second tenant, released by task 3's story, is seen, unlocked by a video and chosen for home.
  expect(tenant(2).status).toBe(E_CharacterStatus.lock_new);
  gp().characterService.changeNewLockState(tenant(2));
  gp().characterService.unlock(tenant(2));
  run.bridge.lastCall('showVideo')!.success();
  expect(gp().characterService.select(tenant(2))).toBe(true);
  const count = gp().mainInteractionService.interacCount;
  expect([4, 5, 6]).toContain(interact());
  expect(gp().mainInteractionService.interacCount).toBe(count - 1);
  expect([tenant(1).favor, tenant(2).favor]).toEqual([6, 2]);
  expect(gp().characterService.favorPerSecCoinBuf).toBe(8);

  // Task 4: buy the fish pond. It has no purchase orders, so none open at its story.
  const orders = () => gp().shouGouService;
  const item = (id: number) => gp().bagSerivice.model.getProductById(id)!;
  playStory();
  expect(orders().All).toEqual([]);
  gp().gameDataModel.setCoin(10000n);
  expect(gp().buildingService.unlockBuilding(gp().buildingService.model.getBuildingById(6)!)).toBe(true);
  expect(gp().taskService.compGoalTask(task())).toBe(true);

  // Task 5: its story opens the first order: two of item 3, raised once by a video before a restart.
  playStory();
  expect(orders().All.map((line) => [line.id, line.purchCoinFromat])).toEqual([[1, '600']]);
  orders().raisePrice();
  run.bridge.lastCall('showVideo')!.success();
  await restart();
  expect(orders().All.map((line) => [line.id, line.purchCoin, line.raisePercFromat])).toEqual([
    [1, 660n, '↑10%'],
  ]);

  // The fish pond brings the order's items and the task's; the order sells, the task is handed in.
  gp().bagSerivice.addNum(item(3), 2);
  gp().bagSerivice.addNum(item(2), 2);
  expect(orders().buy()).toBe(true);
  expect([gp().gameDataModel.coin, item(3).num, orders().All]).toEqual([660n, 0, []]);
  expect(gp().taskService.compGoalTask(task())).toBe(true);

  // Task 6: the second order opens with its story.
  playStory();
  expect(orders().All.map((line) => line.id)).toEqual([2]);
  await restart();
  expect(orders().All.map((line) => line.id)).toEqual([2]);
  expect(run.savedGameplay().shouGouService).toEqual({ comp: false, taskid: 6, raise: 0, isShowSpine: true });

  // The tenant at home, the favour and task 5's release of the third tenant outlived the restarts.
  expect(gp().characterService.currentSelectCharacter).toBe(tenant(2));
  expect(tenant(1).status).toBe(E_CharacterStatus.unlock);
  expect(run.savedGameplay().characterModel).toEqual([
    [1, E_CharacterStatus.unlock, 6, 'spine1', 'spine1'],
    [2, E_CharacterStatus.select, 2, 'spine1', 'spine1'],
    [3, E_CharacterStatus.lock_new, 0, 'spine1', 'spine1'],
    [4, E_CharacterStatus.disable, 0, 'spine1', 'spine1'],
  ]);
});
