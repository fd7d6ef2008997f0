import type { Bundle as AssetBundle } from '../../engine/assets/Bundle';
import { Bundle } from '../Define';
import { xx } from '../xx';

/** Picks the version of bundle "remote" to load; only the host platform has versions. */
export type RemoteVersionPicker = () => string | undefined;

let pickVersion: RemoteVersionPicker = () => undefined;

/** The loaded bundle "remote": set once per run of the program, by the first boot. */
export const RemoteAssestMgr = {
  bundle: undefined as AssetBundle | undefined,

  /** The host platform adapter hands in its choice of version by build environment here. */
  useVersionPicker(picker: RemoteVersionPicker): void {
    pickVersion = picker;
  },

  /** Loads bundle "remote" in its chosen version (the default one elsewhere), retrying without limit. */
  async init(): Promise<void> {
    if (RemoteAssestMgr.bundle) return;
    const loader = xx.sys.get('loader');
    RemoteAssestMgr.bundle = await loader.loaderBundle(Bundle.remote, -1, pickVersion() || undefined);
  },
};
