import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { loadTableSources, TABLE_SOURCE_DIR } from '../config/loadTableSources';
import { AUDIO_EXTENSIONS } from '../content/AssetIndex';
import { ContentTables } from '../content/ContentTables';
import { requiredMedia } from '../content/requiredMedia';
import { isRunAsScript } from '../isRunAsScript';
import { framedRectPng } from './encodePng';
import { STAND_IN_HASH, standInSkeleton } from './standInSkeleton';
import { standInSound } from './standInSound';
import { seedOf, tintOf } from './tint';

/**
 * Writes a stand-in for every sprite, clip and skeleton the game names that has no file yet. Files
 * already there are real art and stay untouched; only skeletons this tool wrote are brought up to
 * date when the tables ask for more animations or skins.
 */
export function generatePlaceholders(tablesDir: string, assetsDir: string): number {
  const tables = new ContentTables(loadTableSources(tablesDir));
  let written = 0;
  const write = (file: string, data: string | Uint8Array) => {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    written++;
  };
  for (const need of requiredMedia(tables)) {
    const base = join(assetsDir, need.bundle, need.path);
    if (need.kind === 'sprite') {
      if (!existsSync(`${base}.png`))
        write(`${base}.png`, framedRectPng(need.width, need.height, tintOf(need.path)));
    } else if (need.kind === 'audio') {
      if (!AUDIO_EXTENSIONS.some((ext) => existsSync(base + ext))) {
        write(`${base}.wav`, standInSound(need.role, seedOf(need.path)));
      }
    } else if (isStandInOrMissing(`${base}.json`)) {
      const skeleton = standInSkeleton(need, need.path.slice(need.path.lastIndexOf('/') + 1));
      if (!existsSync(`${base}.json`) || readFileSync(`${base}.json`, 'utf8') !== skeleton.json) {
        write(`${base}.json`, skeleton.json);
      }
      if (!existsSync(`${base}.atlas`)) write(`${base}.atlas`, skeleton.atlas);
      if (!existsSync(`${base}.png`)) write(`${base}.png`, skeleton.page);
    }
  }
  return written;
}

function isStandInOrMissing(file: string): boolean {
  if (!existsSync(file)) return true;
  try {
    return JSON.parse(readFileSync(file, 'utf8')).skeleton?.hash === STAND_IN_HASH;
  } catch {
    return false;
  }
}

if (isRunAsScript(import.meta.url)) {
  const [tablesDir = TABLE_SOURCE_DIR, assetsDir = 'assets'] = process.argv.slice(2);
  try {
    const written = generatePlaceholders(tablesDir, assetsDir);
    console.log(`placeholder art: ${written} file(s) written under ${assetsDir}`);
  } catch (e) {
    console.error(`placeholder art: ${(e as Error).message}`);
    process.exit(1);
  }
}
