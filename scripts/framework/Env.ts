import { getEngine } from '../engine/core/Engine';

/** Share texts of the recorder's video share. */
export interface PlatConfigRecord {
  readonly shareTitle: string;
  readonly shareDesc: string;
}

let platConfig: PlatConfigRecord | undefined;
// The host build's own debug flag; the host platform adapter supplies it from its build settings.
let hostDebugFlag: () => boolean = () => false;

const platform = () => getEngine().sys.platform;

/**
 * Run-time switches, computed on every read from the platform kind the engine reports. The phone
 * build runs in the phone's web view, which counts as a mobile browser.
 */
export const Env = {
  /** Lets the host platform adapter hand in its build settings' debug flag. */
  useHostDebugFlag(read: () => boolean): void {
    hostDebugFlag = read;
  },

  get browser(): boolean {
    const kind = platform();
    return kind === 'mobile-browser' || kind === 'desktop-browser';
  },

  get debug(): boolean {
    return platform() === 'bytedance' && hostDebugFlag();
  },

  /** The game-master entry; a release build leaves it out with the build setting VITE_GM_ENTRY=off. */
  get isGM(): boolean {
    return import.meta.env.VITE_GM_ENTRY !== 'off' && Env.browser;
  },

  get isOpenSynServerTime(): boolean {
    return (platform() === 'bytedance' || Env.browser) && !Env.debug;
  },

  get PlatConfig(): PlatConfigRecord {
    platConfig ??= { shareTitle: '苔羽奇谭', shareDesc: '重生的你肩负着复仇的使命!' };
    return platConfig;
  },
};
