import type { RecordStatus } from './RecordStatus';

/** Events of the platform layer's bus (the system module `SDK`). */
export enum E_SDKModule_EVENT {
  /** Every recorder status change, with the new status. */
  RecordStatus = 'recordstatus',
  /** `toggleVibrate`, with whether vibration is now on. */
  ToggleVibrate = 'togglevibrate',
  /** Whether the add-to-desktop button shows: at start, and hidden once the shortcut is added. */
  DesktopBtn = 'desktopbtn',
  /** Whether the host sidebar's reward button shows: once per local day where the host has a sidebar. */
  SliderBtn = 'sliderbtn',
}

/** What each platform event carries. */
export interface SDKModuleEvents {
  [E_SDKModule_EVENT.RecordStatus]: [status: RecordStatus];
  [E_SDKModule_EVENT.ToggleVibrate]: [on: boolean];
  [E_SDKModule_EVENT.DesktopBtn]: [shown: boolean];
  [E_SDKModule_EVENT.SliderBtn]: [shown: boolean];
}
