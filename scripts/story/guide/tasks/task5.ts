// The second script: the first interaction with the tenant at home.
import { xx } from '../../../framework/xx';
import { tutorialTask } from './tutorialTask';
import { TUTORIAL_STEPS } from './tutorialSteps';

export const task = tutorialTask('step5引导', TUTORIAL_STEPS.task5, () =>
  xx.cus.get('gp').guideService.setStep(6),
);
