/**
 * Tells apart the switches for sound effects, music and vibration.
 */
export enum E_SettingToggle_Type {
  Effect = 0,
  Music = 1,
  Vibrate = 2,
}
