import { standInKey, type SkeletonStandIn, type StandIn } from './StandIn';

/**
 * Every stand-in the generator draws, one per file. A skeleton may be named twice, by the code and by
 * the authored list: its animations, events and skins add up. A picture or clip named twice is an error.
 */
export class StandInList {
  private readonly entries = new Map<string, StandIn>();

  all(): StandIn[] {
    return [...this.entries.values()];
  }

  find(kind: StandIn['kind'], bundle: string, path: string): StandIn | undefined {
    return this.entries.get(standInKey(kind, bundle, path));
  }

  add(entry: StandIn): void {
    const key = standInKey(entry.kind, entry.bundle, entry.path);
    const known = this.entries.get(key);
    if (!known) {
      this.entries.set(key, entry);
      return;
    }
    if (known.kind !== 'skeleton' || entry.kind !== 'skeleton') {
      const first = known.line === undefined ? "the game's code" : `line ${known.line}`;
      throw new Error(`${entry.bundle}:${entry.path} is already listed (${first})`);
    }
    mergeSkeleton(known, entry);
  }
}

function mergeSkeleton(into: SkeletonStandIn, more: SkeletonStandIn): void {
  for (const [name, a] of more.animations) {
    const known = into.animations.get(name);
    if (!known) {
      into.animations.set(name, { events: new Set(a.events), minSeconds: a.minSeconds });
      continue;
    }
    for (const e of a.events) known.events.add(e);
    known.minSeconds = Math.max(known.minSeconds, a.minSeconds);
  }
  for (const skin of more.skins) into.skins.add(skin);
}
