import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { StandIn } from '../content/standIns/StandIn';
import { loadStandIns, STAND_IN_LIST_FILE } from '../content/standIns/loadStandIns';
import { isRunAsScript } from '../isRunAsScript';
import { DRAWING_VERSION, standInParts } from './drawStandIn';
import { StandInRecord } from '../content/standIns/StandInRecord';

/**
 * Writes a stand-in for every entry of the stand-in list that has no real file yet, and removes the
 * stand-ins it wrote earlier for entries no longer listed. Files it did not write (or that were
 * changed since) are real art and stay untouched. An entry whose files are up to date is skipped.
 */
export function generatePlaceholders(assetsDir: string, listFile = STAND_IN_LIST_FILE): number {
  const firstRecord = !StandInRecord.existsIn(assetsDir);
  const record = StandInRecord.read(assetsDir);
  // Stand-ins drawn before the generator kept its record are files git does not track; real art is
  // committed. Without git nothing is adopted, and those files stay as if they were real art.
  const adopt = firstRecord ? untrackedBy(assetsDir) : () => false;
  let written = 0;
  const wanted = new Set<string>();
  for (const entry of loadStandIns(listFile).all()) {
    const key = specKey(entry);
    for (const part of standInParts(entry)) {
      for (const rel of part.files) wanted.add(rel);
      if (part.files.some((rel) => !adopt(rel) && isRealArt(assetsDir, record, rel))) continue;
      if (part.files.every((rel) => record.isCurrent(rel, key) && existsSync(join(assetsDir, rel)))) continue;
      for (const [rel, data] of part.draw()) {
        const file = join(assetsDir, rel);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, data);
        record.wrote(rel, key, data);
        written++;
      }
    }
  }
  for (const rel of record.files()) {
    if (wanted.has(rel)) continue;
    if (record.matches(rel, readIfThere(join(assetsDir, rel)))) rmSync(join(assetsDir, rel));
    record.forget(rel);
  }
  record.write();
  return written;
}

/** A file on disk that this tool did not write, or that someone changed after it did. */
function isRealArt(assetsDir: string, record: StandInRecord, rel: string): boolean {
  const data = readIfThere(join(assetsDir, rel));
  if (data === undefined) return false;
  if (record.matches(rel, data)) return false;
  record.forget(rel);
  return true;
}

function untrackedBy(assetsDir: string): (rel: string) => boolean {
  const listed = spawnSync('git', ['ls-files', '-z', '--', '.'], { cwd: assetsDir, encoding: 'utf8' });
  if (listed.status !== 0) return () => false;
  const tracked = new Set(listed.stdout.split('\0'));
  return (rel) => !tracked.has(rel);
}

function readIfThere(file: string): Uint8Array | undefined {
  return existsSync(file) ? readFileSync(file) : undefined;
}

/** Changes whenever the entry or the drawing code does, so a stale stand-in is drawn again. */
function specKey(entry: StandIn): string {
  const plain = JSON.stringify(entry, (k, v: unknown) =>
    k === 'line' ? undefined : v instanceof Set ? [...v] : v instanceof Map ? [...v] : v,
  );
  return createHash('sha1').update(`${DRAWING_VERSION}\n${plain}`).digest('hex');
}

if (isRunAsScript(import.meta.url)) {
  const [assetsDir = 'assets', listFile = STAND_IN_LIST_FILE] = process.argv.slice(2);
  try {
    const written = generatePlaceholders(assetsDir, listFile);
    console.log(`placeholder art: ${written} file(s) written under ${assetsDir}`);
  } catch (e) {
    console.error(`placeholder art: ${(e as Error).message}`);
    process.exit(1);
  }
}
