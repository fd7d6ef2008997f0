// The third script: the security post's upgrade and secretaries, then the asset list on the map.
import { tutorialTask } from './tutorialTask';
import { TUTORIAL_STEPS } from './tutorialSteps';

export const task = tutorialTask('step6引导', TUTORIAL_STEPS.task6);
