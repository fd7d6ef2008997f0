import type { Asset } from '../../engine/assets/Asset';

/** Where one cached asset stands; `Error` loads afresh on the next request. */
export enum E_State {
  None = 0,
  Error = 1,
  Loaded = 2,
  Loading = 3,
}

/** One asset of an owner's cache. A `Loaded` record holds exactly one engine reference on its asset. */
export interface AssestCacheRecord {
  state: E_State;
  /** Hand-outs not yet released. */
  count: number;
  assest: Asset | null;
}
