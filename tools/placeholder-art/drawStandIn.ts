import type { StandIn } from '../content/standIns/StandIn';
import { framedRectPng } from './encodePng';
import { standInSkeleton } from './standInSkeleton';
import { standInSound } from './standInSound';
import { seedOf, tintOf } from './tint';

/** Bumped when the drawing changes, so every stand-in is drawn again. */
export const DRAWING_VERSION = 2;

/** The files of one stand-in, relative to the assets folder. */
export function standInFiles(entry: StandIn): string[] {
  const base = `${entry.bundle}/${entry.path}`;
  if (entry.kind === 'sprite') return [`${base}.png`];
  if (entry.kind === 'audio') return [`${base}.wav`];
  return [`${base}.json`, `${base}.atlas`, `${base}.png`];
}

/** Draws one stand-in: each of its files with its content. */
export function drawStandIn(entry: StandIn): [string, Uint8Array | string][] {
  const [first, ...rest] = standInFiles(entry);
  if (entry.kind === 'sprite') return [[first, framedRectPng(entry.width, entry.height, tintOf(entry.path))]];
  if (entry.kind === 'audio') return [[first, standInSound(entry.role, seedOf(entry.path))]];
  const skeleton = standInSkeleton(entry, entry.path.slice(entry.path.lastIndexOf('/') + 1));
  return [
    [first, skeleton.json],
    [rest[0], skeleton.atlas],
    [rest[1], skeleton.page],
  ];
}
