/*
 * Turns the callback style of bundle loading into promises for the tests.
 */
import type { Asset, AssetType } from '../../../../scripts/engine/assets/Asset';
import type { Bundle } from '../../../../scripts/engine/assets/Bundle';
import type { AssetManager } from '../../../../scripts/engine/assets/AssetManager';

/** Callback loads as promises, recording whether the callback ran inside the call. */
export function load<T extends Asset>(bundle: Bundle, path: string, type: AssetType<T>) {
  let returned = false;
  const result = new Promise<{ err: Error | null; asset: T | null; sync: boolean }>((resolve) =>
    bundle.load(path, type, (err, asset) => resolve({ err, asset, sync: !returned })),
  );
  // A promise executor runs immediately, so a callback fired within bundle.load still sees false
  // and reports sync as true. Errors are resolved as data here, whereas bundleOf rejects.
  returned = true;
  return result;
}

export function bundleOf(manager: AssetManager, name: string): Promise<Bundle> {
  return new Promise((resolve, reject) =>
    manager.loadBundle(name, (err, b) => (err ? reject(err) : resolve(b!))),
  );
}
