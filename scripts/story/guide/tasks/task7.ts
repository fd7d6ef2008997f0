// The fourth script: home (unless already there), the tenant list, and the new tenant's row.
import { tutorialTask } from './tutorialTask';
import { TUTORIAL_STEPS } from './tutorialSteps';

export const task = tutorialTask('step7引导', TUTORIAL_STEPS.task7);
