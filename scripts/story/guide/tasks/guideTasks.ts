import type { GuideTask } from '../GuideTask';
import { task as task4 } from './task4';
import { task as task5 } from './task5';
import { task as task6 } from './task6';
import { task as task7 } from './task7';
import type { TutorialTaskName } from './tutorialSteps';

/** The tutorial scripts by the names the game fires them with. */
export const GUIDE_TASKS: Record<TutorialTaskName, GuideTask> = { task4, task5, task6, task7 };
