import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TABLE_SOURCE_DIR } from '../config/loadTableSources';
import { loadStandIns } from '../content/standIns/loadStandIns';

/** Where the texts the game draws come from: its tables, prefabs and code (the stand-ins' captions besides). */
export const TEXT_SOURCES = [TABLE_SOURCE_DIR, 'assets', 'scripts'];
const TEXT_FILE = /\.(csv|ts|txt)$/;

/** Printable ASCII, always kept: numbers, coin units and Latin names come and go with the data. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i));

/** Every character the game can draw, sorted, once each. */
export function gameCharacters(sources = TEXT_SOURCES, captions = standInCaptions()): string[] {
  const chars = new Set([...ASCII, ...captions.flatMap((c) => [...c])]);
  for (const source of sources) {
    for (const file of textFiles(source)) {
      for (const ch of readFileSync(file, 'utf8')) if (ch.codePointAt(0)! >= 0x20) chars.add(ch);
    }
  }
  return [...chars].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** What the stand-in pictures and skeleton pages write on themselves. */
function standInCaptions(): string[] {
  return loadStandIns()
    .all()
    .map((e) =>
      e.kind === 'sprite' && e.text !== undefined ? e.text : e.path.slice(e.path.lastIndexOf('/') + 1),
    );
}

function textFiles(path: string): string[] {
  if (TEXT_FILE.test(path)) return [path];
  const out: string[] = [];
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const full = join(path, entry.name);
    if (entry.isDirectory()) out.push(...textFiles(full));
    else if (TEXT_FILE.test(entry.name)) out.push(full);
  }
  return out;
}
