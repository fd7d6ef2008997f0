// Writes `assets/<bundle>/manifest.json` for every bundle folder: each asset's path, type and files,
// so loads by path, folder loads and preloads need no hand-kept lists. Run by `npm run assets:manifest`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  buildManifest,
  MANIFEST_FILE,
  type BundleManifest,
} from '../../scripts/engine/assets/BundleManifest';
import { isRunAsScript } from '../isRunAsScript';
import { bundleFiles, bundleNames } from './bundleFiles';

export function writeManifests(root: string): BundleManifest[] {
  if (!existsSync(root)) return [];
  return bundleNames(root).map((name) => {
    const dir = join(root, name);
    const manifest = buildManifest(name, bundleFiles(dir), (file) => readFileSync(join(dir, file), 'utf8'));
    writeFileSync(join(dir, MANIFEST_FILE), JSON.stringify(manifest, null, 1) + '\n');
    return manifest;
  });
}

if (isRunAsScript(import.meta.url)) {
  try {
    for (const m of writeManifests(resolve('assets'))) {
      const unused = m.unused.length ? `, ${m.unused.length} unused file(s): ${m.unused.join(', ')}` : '';
      console.log(`bundle ${m.bundle}: ${m.assets.length} assets${unused}`);
    }
  } catch (e) {
    console.error(`assets:manifest failed: ${(e as Error).message}`);
    process.exit(1);
  }
}
