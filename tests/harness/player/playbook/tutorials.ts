// The tutorial scripts as a player meets them: each step's hint and the node its finger points at.
import { TUTORIAL_STEPS, type TutorialTaskName } from '../../../../scripts/story/guide/tasks/tutorialSteps';
import type { ScriptedPlayer, TutorialStep } from '../ScriptedPlayer';

/** The steps of a script, their targets as paths from the scene root. */
export function tutorialSteps(script: TutorialTaskName): TutorialStep[] {
  return TUTORIAL_STEPS[script].map((row) => ({
    desc: row.desc,
    target: 'Canvas/' + (typeof row.target === 'string' ? row.target : row.target.btn),
    mayBeSkipped: row.skipOnHome,
  }));
}

export async function followTutorial(p: ScriptedPlayer, script: TutorialTaskName): Promise<void> {
  await p.followTutorial(script, tutorialSteps(script));
}
