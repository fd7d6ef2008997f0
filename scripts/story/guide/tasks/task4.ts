// The first script: the task panel, the map, and the flyer building; after it the player is not new.
import { xx } from '../../../framework/xx';
import { tutorialTask } from './tutorialTask';
import { TUTORIAL_STEPS } from './tutorialSteps';

export const task = tutorialTask('step4引导', TUTORIAL_STEPS.task4, () =>
  xx.cus.get('gp').guideService.setStep(5),
);
