/** The observable record under "MvvmRedPoint": 1 shows the red dot bound to the field. */
export class RedPointMvvmData {
  task = 0;
  newLockCharacter = 0;
  buildingUpgrade = 0;
  sign = 0;
  OnlineRewards = 0;
}
