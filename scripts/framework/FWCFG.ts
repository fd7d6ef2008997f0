import type { AssetType } from '../engine/assets/Asset';
import { Bundle } from './Define';

/** One entry of the boot preload list. */
export interface PreloadEntry {
  bundle: string;
  url: string;
  isDir: boolean;
  isaddRef: boolean;
  /** Asset type of a file entry; the assets of a folder keep their own types. */
  type?: AssetType;
}

/** The framework's own settings, fixed at build time. */
export const FWCFG = {
  /** The head of the boot preload list; a fresh list on every read so no caller can change the setting. */
  get preloadRes(): PreloadEntry[] {
    return [{ bundle: Bundle.common, url: 'basic', isDir: true, isaddRef: true }];
  },
  /** Seconds of running time between automatic flushes of the save records. */
  synDiskDelay: 10,
  /** Address of the time server; unset in this build, so the clock never asks one. */
  timeServerUrl: undefined as string | undefined,
};
