// The sample chain, task by task, from an empty save.
import type { Screen } from '../Screen';
import type { ScriptedPlayer } from '../ScriptedPlayer';
import { fillFishBook, fish, guardGate, postFlyers, runExpressStation, runStand } from './minigames';
import { raiseOrderByVideos } from './sideOfTheGame';
import { buyAtStall } from './stall';
import {
  buyBuilding,
  enterMinigame,
  fullyUnlocked,
  handIn,
  saveUp,
  sellOrders,
  upgradeOnce,
  walletOn,
} from './moves';
import { HAND_IN_BAR, HOME_UI, MAP_UI, MINIGAME, VIEWS } from './paths';
import { playIntro, playStory } from './stories';
import { unlockAndVisit } from './tenants';
import { followTutorial } from './tutorials';

const canHandIn = (s: Screen) => s.touchable(HAND_IN_BAR) !== undefined;
/** The mini-game on screen offers its purchase orders, and no result panel is in the way. */
const ordersOffered = (s: Screen) =>
  s.touchable(`${MINIGAME}/MinigameBuildingCommonUI/收购单Btn`) !== undefined;

/** The intro, the first story and the first tutorial, which leads to the flyers. */
export async function introAndFirstTutorial(p: ScriptedPlayer): Promise<void> {
  await playIntro(p);
  await playStory(p, 'task 1');
  await followTutorial(p, 'task4');
}

/** Task 1, three flyers; its hand-in brings the story of task 2 and the interaction tutorial at home. */
export async function task1(p: ScriptedPlayer): Promise<void> {
  await postFlyers(p, canHandIn);
  await handIn(p, 'task 2');
  await followTutorial(p, 'task5');
}

/** Task 2: money from flyers, the security post bought, and its counter filled at the gate. */
export async function task2(p: ScriptedPlayer): Promise<void> {
  await enterMinigame(p, '发广告');
  await postFlyers(p, (s) => (walletOn(s) ?? 0n) >= 200n);
  await buyBuilding(p, '保安亭');
  await guardGate(p, (s) => s.view.tutorialStep !== null);
  await followTutorial(p, 'task6');
  // The tutorial ends on the list of every building's income.
  await p.tapWhenReady(`${VIEWS}/BuildingListView/closeBtn`);
  await handIn(p, 'task 3');
}

export async function task3(p: ScriptedPlayer): Promise<void> {
  // The story has released the second tenant; the tutorial shows her on the list.
  await followTutorial(p, 'task7');
  await unlockAndVisit(p, 2, '陆小满');
  await p.waitFor('the hand-in of task 3', (s) => canHandIn(s), 600);
  await handIn(p, 'task 4');
}

/** Task 4: the fish pond bought with saved-up income. */
export async function task4(p: ScriptedPlayer): Promise<void> {
  await saveUp(p, 10_000n);
  await buyBuilding(p, '鱼塘');
  await handIn(p, 'task 5');
}

/**
 * Task 5: two of the pond's silver-scale fish; the first purchase order, opened by the story, wants
 * its small yellow fish. The pond is fished until its building is fully unlocked, then upgraded.
 */
export async function task5(p: ScriptedPlayer): Promise<void> {
  // The story of task 5 has released the third tenant.
  await unlockAndVisit(p, 3, '沈清禾');
  await enterMinigame(p, '鱼塘');
  await fish(p, canHandIn);
  await fish(p, ordersOffered);
  await raiseOrderByVideos(p, ['earned']);
  await sellOrders(p);
  await fish(p, fullyUnlocked);
  await upgradeOnce(p);
  await handIn(p, 'task 6');
}

/** Task 6: twenty more flyers. */
export async function task6(p: ScriptedPlayer): Promise<void> {
  await enterMinigame(p, '发广告');
  await postFlyers(p, canHandIn);
  await handIn(p, 'task 7');
}

/** Task 7: the barbecue stand bought. */
export async function task7(p: ScriptedPlayer): Promise<void> {
  await saveUp(p, 2_000n);
  await buyBuilding(p, '烧烤摊');
  await handIn(p, 'task 8');
}

/** Task 8: 20000 coins handed in. */
export async function task8(p: ScriptedPlayer): Promise<void> {
  await saveUp(p, 20_000n);
  await handIn(p, 'task 9');
}

/** Task 9: thirty flyers. */
export async function task9(p: ScriptedPlayer): Promise<void> {
  await enterMinigame(p, '发广告');
  await postFlyers(p, canHandIn);
  await handIn(p, 'task 10');
}

/** Task 10: the express station bought. */
export async function task10(p: ScriptedPlayer): Promise<void> {
  // The story of task 10 has released the fourth tenant.
  await unlockAndVisit(p, 4, '乔以宁');
  await saveUp(p, 50_000n);
  await buyBuilding(p, '快递站');
  await handIn(p, 'task 11');
}

/**
 * Task 11: the anonymous letter from the express station's blind boxes; the second order's camera
 * comes from there too. The station is played until fully unlocked and upgraded.
 */
export async function task11(p: ScriptedPlayer): Promise<void> {
  await enterMinigame(p, '快递站');
  await runExpressStation(p, canHandIn);
  await runExpressStation(p, ordersOffered);
  await raiseOrderByVideos(p);
  await sellOrders(p);
  await runExpressStation(p, fullyUnlocked);
  await upgradeOnce(p);
  await handIn(p, 'task 12');
}

/** Task 12: 100000 coins; the barbecue stand is played first until fully unlocked and upgraded. */
export async function task12(p: ScriptedPlayer): Promise<void> {
  await enterMinigame(p, '烧烤摊');
  await runStand(p, fullyUnlocked);
  await upgradeOnce(p);
  await saveUp(p, 100_000n);
  await handIn(p, 'task 13');
}

/** Task 13: two golden-line carp from the pond. */
export async function task13(p: ScriptedPlayer): Promise<void> {
  await enterMinigame(p, '鱼塘');
  await fish(p, canHandIn);
  await handIn(p, 'task 14');
}

/** Tasks 14 and 18: fifty, then eighty flyers. */
export async function flyerTask(p: ScriptedPlayer, next: string): Promise<void> {
  await enterMinigame(p, '发广告');
  await postFlyers(p, canHandIn);
  await handIn(p, next);
}

/** Task 15: two forged contracts from the express station. */
export async function task15(p: ScriptedPlayer): Promise<void> {
  await enterMinigame(p, '快递站');
  await runExpressStation(p, canHandIn);
  await handIn(p, 'task 16');
}

/** Tasks 16 and 19: coins saved up and handed in. */
export async function coinTask(p: ScriptedPlayer, coins: bigint, next: string): Promise<void> {
  await saveUp(p, coins);
  await handIn(p, next);
}

/** Task 17: two bottles of the old street's soda and a sugar painting, bought at the fox spirit's stall. */
export async function task17(p: ScriptedPlayer): Promise<void> {
  await saveUp(p, 1_000n);
  await buyAtStall(p, ['老街汽水', '老街汽水', '手工糖画']);
  await handIn(p, 'task 18');
}

/** Task 20: three share certificates from the stall; the last task of the chain. */
export async function task20(p: ScriptedPlayer): Promise<void> {
  await saveUp(p, 20_000n);
  await buyAtStall(p, ['股权凭证', '股权凭证', '股权凭证']);
  await p.tapWhenReady(HAND_IN_BAR);
  // With the last task handed in, no task button is left to show.
  await p.waitFor(
    'the end of the chain',
    (s) => !s.has(`${VIEWS}/TaskCompleteView`) && !s.has(`${MAP_UI}/taskBtn`) && !s.has(`${HOME_UI}/taskBtn`),
  );
}

/** The fish book's pages filled at the pond and their rewards claimed. */
export async function fishBook(p: ScriptedPlayer): Promise<void> {
  await enterMinigame(p, '鱼塘');
  await fillFishBook(p);
}
