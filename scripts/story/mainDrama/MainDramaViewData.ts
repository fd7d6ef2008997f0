import type { TaskEntity } from '../../gameplay/tasks/TaskEntity';

/** What the story view is opened with. */
export interface MainDramaViewData {
  /** The task whose story plays. */
  curTask: TaskEntity;
  /** Called once when the scene ends, played through or skipped. */
  nextStep?: () => void;
}
