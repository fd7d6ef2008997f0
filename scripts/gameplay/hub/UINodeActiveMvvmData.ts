/** The observable record under "MvvmUINodeActive": 1 shows the optional button or group bound to the field. */
export class UINodeActiveMvvmData {
  taskBtn = 0;
  sliderBtn = 1;
  desktopBtn = 1;
  recordBtn = 1;
  guide4 = 0;
}
