import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FRAME_METADATA_SUFFIX } from '../../scripts/engine/assets/frameMetadata';
import type { StandIn } from '../content/standIns/StandIn';
import { builtFace } from '../face/buildFace';
import { drawPicture } from './drawPicture';
import { standInSkeleton } from './standInSkeleton';
import { standInSound } from './standInSound';
import { seedOf } from './tint';

/** Changes with the drawing code and the face's cut, so either draws every stand-in again. */
export const DRAWING_VERSION = drawingSources();

function drawingSources(): string {
  const dir = dirname(fileURLToPath(import.meta.url));
  const hash = createHash('sha1').update(builtFace());
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort())
    hash.update(readFileSync(join(dir, file)));
  return hash.digest('hex');
}

/** Files drawn together: one of them real keeps the others from being drawn. */
export interface StandInPart {
  /** Relative to the assets folder. */
  files: string[];
  draw(): [string, Uint8Array | string][];
}

/**
 * What one stand-in is made of. A skeleton's json, atlas and page go together; a sliced picture's
 * slice borders are a part of their own, so real art that replaces the picture keeps them.
 */
export function standInParts(entry: StandIn): StandInPart[] {
  const base = `${entry.bundle}/${entry.path}`;
  const one = (file: string, draw: () => Uint8Array | string): StandInPart => ({
    files: [file],
    draw: () => [[file, draw()]],
  });
  if (entry.kind === 'audio') return [one(`${base}.wav`, () => standInSound(entry.role, seedOf(entry.path)))];
  if (entry.kind === 'sprite') {
    const { inset } = entry;
    const picture = one(`${base}.png`, () => drawPicture(entry));
    if (!inset) return [picture];
    return [picture, one(`${base}${FRAME_METADATA_SUFFIX}`, () => `${JSON.stringify({ insets: inset })}\n`)];
  }
  const files = [`${base}.json`, `${base}.atlas`, `${base}.png`];
  return [
    {
      files,
      draw: () => {
        const skeleton = standInSkeleton(entry, entry.path.slice(entry.path.lastIndexOf('/') + 1));
        return [
          [files[0], skeleton.json],
          [files[1], skeleton.atlas],
          [files[2], skeleton.page],
        ];
      },
    },
  ];
}
