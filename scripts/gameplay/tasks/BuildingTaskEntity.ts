/*
 * Judges the goal from the building model's live state; the saved progress count plays no part.
 */
import { Inject } from '../../framework/LazyFields';
import type { BuildingModel } from '../buildings/BuildingModel';
import { TaskEntity } from './TaskEntity';

/** Buy a building (the value is its id); nothing is taken on completion. */
export class BuildingTaskEntity extends TaskEntity<number> {
  @Inject('buildingModel') private buildingModel!: BuildingModel;

  protected _doInit(): void {
    const id = parseInt(this.cfg.value, 10);
    if (Number.isNaN(id))
      throw new Error(`task ${this.cfg.id}: value is not a building id: ${this.cfg.value}`);
    this.value = id;
  }

  get goalComp(): boolean {
    // An id for which the model returns nothing yields undefined here, so the goal stays unmet
    // instead of throwing.
    return this.buildingModel.getBuildingById(this.value)?.buildingUnlock === true;
  }

  takeGoal(): void {}
}
