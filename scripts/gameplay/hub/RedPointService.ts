/*
 * Turns loosely typed flags from other services into 0 or 1 on one record registered under
 * `MvvmRedPoint`. The public setters differ only in the field they pass to the shared `set`, and
 * they count on `init` having run.
 */
import { getBinding } from '../../engine/binding/getBinding';
import { E_Mvvm_Tag } from '../../framework/Define';
import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayService } from './GamePlayService';
import { RedPointMvvmData } from './RedPointMvvmData';

type RedPointFlag = keyof RedPointMvvmData;

/**
 * The red dots. Setters assign only on a change, so a badge set by a once-a-second check is not redrawn
 * every second.
 */
@Single('redPointService')
export class RedPointService implements GamePlayService {
  mvvmData = new RedPointMvvmData();

  init(): void {
    // The new record starts with every field at 0, so a flag set before `init` is lost.
    this.mvvmData = new RedPointMvvmData();
    getBinding().register(E_Mvvm_Tag.MvvmRedPoint, this.mvvmData);
  }

  setTask(flag: unknown): void {
    this.set('task', flag);
  }

  setNewLockCharacter(flag: unknown): void {
    this.set('newLockCharacter', flag);
  }

  setBuildingUpgrade(flag: unknown): void {
    this.set('buildingUpgrade', flag);
  }

  setSignBtn(flag: unknown): void {
    this.set('sign', flag);
  }

  setOnlineRewardsBtn(flag: unknown): void {
    this.set('OnlineRewards', flag);
  }

  private set(field: RedPointFlag, flag: unknown): void {
    // Truthiness decides: a count of 3 and true both give 1, while 0, null and undefined give 0.
    const value = flag ? 1 : 0;
    if (this.mvvmData[field] !== value) this.mvvmData[field] = value;
  }
}
