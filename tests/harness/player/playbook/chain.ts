// The sample chain, task by task, from an empty save.
import type { ScriptedPlayer } from '../ScriptedPlayer';
import { guardGate, postFlyers } from './minigames';
import { buyBuilding, enterMinigame, handIn, walletOn } from './moves';
import { HAND_IN_BAR, VIEWS } from './paths';
import { playIntro, playStory } from './stories';
import { unlockAndVisit } from './tenants';
import { followTutorial } from './tutorials';

const canHandIn = (s: import('../Screen').Screen) => s.touchable(HAND_IN_BAR) !== undefined;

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
