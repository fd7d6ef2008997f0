/*
 * Boots the game from a save in which task 5 is ready to hand in, then checks that the wardrobe
 * button can still be tapped beside the raised task bar, on a tall and a short frame.
 */
import { expect, it } from 'vitest';
import { bootGame, savedGame } from '../../harness/gameBoot';
import { captureLog } from '../../harness/logLines';
import { tap } from '../../harness/touch';

const BAR = 'Canvas/App/task_quick/MainTaskQuickView/uiNode';

it.each([
  [720, 1680],
  [750, 1334],
])(
  'opens the wardrobe by a real tap on its home button while the task bar offers a task to hand in (%i × %i)',
  async (frameWidth, frameHeight) => {
    captureLog();
    // Task 5 wants a dried fish, and the bag holds five: the bar comes up over the home's left side.
    const run = await bootGame(
      savedGame({ taskModel1: { tid: 5, data: [5, 0, 1, 0, 0] }, bagModel: [[2, 5, 5]] }),
      { frameWidth, frameHeight },
    );
    await run.play(1);
    // Without the bar up, the tap below would prove nothing about the two sharing the screen.
    expect(run.h.find(BAR)!.activeInHierarchy).toBe(true);
    tap('Canvas/App/scenes/MainScene/content/UILayer/closetBtn');
    await run.play(1);
    expect(run.h.find('Canvas/App/views/ClosetView')?.activeInHierarchy).toBe(true);
    // The task is still current, so the tap reached the wardrobe button and did not hand the task
    // in.
    expect(run.gp.taskService.model.curTask!.id).toBe(5);
  },
);
