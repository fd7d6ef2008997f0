import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** The open-licensed CJK face the game draws its texts with, as its package ships it. */
export const FACE_PACKAGE = '@fontsource/noto-sans-sc';
const FACE_STYLE = '400.css';

/** One of the package's face files and the code points it holds. */
export interface FacePart {
  file: string;
  ranges: [number, number][];
}

/** The package's face, split by the package into files by unicode range. */
export function faceParts(): FacePart[] {
  const require = createRequire(import.meta.url);
  const css = require.resolve(`${FACE_PACKAGE}/${FACE_STYLE}`);
  const text = readFileSync(css, 'utf8');
  const parts: FacePart[] = [];
  for (const block of text.split('@font-face').slice(1)) {
    const url = /url\(\.\/(files\/[^)]+\.woff2)\)/.exec(block);
    const range = /unicode-range:\s*([^;]+);/.exec(block);
    if (!url || !range) continue;
    parts.push({ file: join(dirname(css), url[1]), ranges: range[1].split(',').map(parseRange) });
  }
  if (parts.length === 0) throw new Error(`${css} names no woff2 file with a unicode-range`);
  return parts;
}

/** The package's version, so a new release of the face draws the subsets anew. */
export function faceVersion(): string {
  const require = createRequire(import.meta.url);
  return (require(`${FACE_PACKAGE}/package.json`) as { version: string }).version;
}

function parseRange(text: string): [number, number] {
  const [from, to = from] = text.trim().replace(/^U\+/i, '').split('-');
  return [parseInt(from, 16), parseInt(to, 16)];
}

/** A CSS unicode-range for these characters, runs of neighbours joined. */
export function unicodeRange(chars: string[]): string {
  const codes = chars.map((c) => c.codePointAt(0)!).sort((a, b) => a - b);
  const runs: string[] = [];
  for (let i = 0; i < codes.length;) {
    let j = i;
    while (j + 1 < codes.length && codes[j + 1] === codes[j] + 1) j++;
    const hex = (n: number) => n.toString(16);
    runs.push(j === i ? `U+${hex(codes[i])}` : `U+${hex(codes[i])}-${hex(codes[j])}`);
    i = j + 1;
  }
  return runs.join(',');
}
