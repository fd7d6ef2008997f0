import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import type { FaceListEntry } from '../../scripts/gameFace';
import { isRunAsScript } from '../isRunAsScript';
import { faceParts, faceVersion, unicodeRange } from './faceFiles';
import { gameCharacters } from './gameText';

/** Where the subset face is written: woff2 files for the page, TrueType files for drawing stand-ins. */
export const FACE_DIR = 'generated/face';
export const FACE_LIST = 'faces.json';
const STAMP = 'stamp.txt';

/**
 * Writes the game's face cut down to the characters it draws: one small file per part of the package's
 * face that holds any of them, each with its unicode-range. Skipped when the characters and the
 * package are as they were.
 */
export async function buildFace(dir = FACE_DIR, chars = gameCharacters()): Promise<'built' | 'current'> {
  const stamp = createHash('sha1')
    .update(`${faceVersion()}\n${chars.join('')}`)
    .digest('hex');
  const stampFile = join(dir, STAMP);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return 'current';

  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const list: FaceListEntry[] = [];
  for (const [i, part] of faceParts().entries()) {
    const mine = chars.filter((ch) => {
      const code = ch.codePointAt(0)!;
      return part.ranges.some(([from, to]) => code >= from && code <= to);
    });
    if (mine.length === 0) continue;
    const source = readFileSync(part.file);
    const name = `part${i}`;
    writeFileSync(
      join(dir, `${name}.woff2`),
      await subsetFont(source, mine.join(''), { targetFormat: 'woff2' }),
    );
    writeFileSync(
      join(dir, `${name}.ttf`),
      await subsetFont(source, mine.join(''), { targetFormat: 'truetype' }),
    );
    list.push({ file: `${name}.woff2`, unicodeRange: unicodeRange(mine) });
  }
  writeFileSync(join(dir, FACE_LIST), `${JSON.stringify(list, null, 1)}\n`);
  writeFileSync(stampFile, stamp);
  return 'built';
}

/** Which cut of the face is built, or "" when none is: pictures whose captions use it change with it. */
export function builtFace(dir = FACE_DIR): string {
  const stampFile = join(dir, STAMP);
  return existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
}

if (isRunAsScript(import.meta.url)) {
  try {
    const result = await buildFace();
    console.log(`face: ${result === 'built' ? 'subset written' : 'up to date'} in ${FACE_DIR}`);
  } catch (e) {
    console.error(`face: ${(e as Error).message}`);
    process.exit(1);
  }
}
