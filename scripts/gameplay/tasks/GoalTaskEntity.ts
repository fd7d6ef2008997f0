import { TaskEntity } from './TaskEntity';
import { parseTaskValue } from './parseTaskValue';

/** A goal counted inside a mini-game. */
export interface GoalTaskValue {
  /** The mini-game that counts. */
  gid: number;
  num: number;
}

/** Reach a count in a mini-game; nothing is taken on completion. */
export class GoalTaskEntity extends TaskEntity<GoalTaskValue> {
  protected _doInit(): void {
    const value = parseTaskValue(this.cfg);
    if (typeof value?.gid !== 'number' || typeof value?.num !== 'number') {
      throw new Error(`task ${this.cfg.id}: value is not {"gid", "num"}: ${this.cfg.value}`);
    }
    this.value = { gid: value.gid, num: value.num };
  }

  get goalComp(): boolean {
    return this.compGoalNum >= this.value.num;
  }

  takeGoal(): void {}
}
