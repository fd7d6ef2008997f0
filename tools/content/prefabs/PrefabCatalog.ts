import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PREFAB_SUFFIX } from '../../../scripts/engine/assets/BundleManifest';
import { checkPrefabData, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { bundleFiles, bundleNames } from '../../manifest/bundleFiles';

/**
 * Prefab data by bundle and asset path. A catalog read from the asset folders is `complete`: a prefab
 * it lacks does not exist. One put together by hand (a test fixture) only holds what it was given.
 */
export class PrefabCatalog {
  constructor(
    private readonly prefabs = new Map<string, PrefabNodeData>(),
    readonly complete = false,
  ) {}

  has(bundle: string, path: string): boolean {
    return this.prefabs.has(`${bundle}:${path}`);
  }

  get(bundle: string, path: string): PrefabNodeData | undefined {
    return this.prefabs.get(`${bundle}:${path}`);
  }

  set(bundle: string, path: string, data: PrefabNodeData): this {
    this.prefabs.set(`${bundle}:${path}`, data);
    return this;
  }

  delete(bundle: string, path: string): this {
    this.prefabs.delete(`${bundle}:${path}`);
    return this;
  }

  /** Every prefab held, with its bundle and asset path. */
  *list(): Generator<{ bundle: string; path: string; data: PrefabNodeData }> {
    for (const [key, data] of this.prefabs) {
      const colon = key.indexOf(':');
      yield { bundle: key.slice(0, colon), path: key.slice(colon + 1), data };
    }
  }
}

/** Imports every prefab module below the bundle folders of `assetsDir`. */
export async function loadPrefabCatalog(assetsDir: string): Promise<PrefabCatalog> {
  const catalog = new PrefabCatalog(new Map(), true);
  if (!existsSync(assetsDir)) return catalog;
  for (const bundle of bundleNames(assetsDir)) {
    const dir = join(assetsDir, bundle);
    for (const file of bundleFiles(dir)) {
      if (!file.endsWith(PREFAB_SUFFIX)) continue;
      const path = file.slice(0, -PREFAB_SUFFIX.length);
      const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown };
      catalog.set(bundle, path, checkPrefabData(mod.default, `${bundle}:${path}`));
    }
  }
  return catalog;
}
