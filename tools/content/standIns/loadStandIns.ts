import { readFileSync } from 'node:fs';
import { addFixedMedia } from '../fixedMedia';
import { MediaList } from '../MediaList';
import { checkInsets, parseStandInList } from './parseStandInList';
import type { StandIn } from './StandIn';
import { StandInList } from './StandInList';

/** The authored list of stand-ins for what the tables and the screens name. */
export const STAND_IN_LIST_FILE = 'content/media.txt';

/**
 * Every stand-in to draw: those of the files the game's code names, with the looks the code gives
 * them, then the authored list's. The tables are never read here, so a name misspelt in a table
 * finds no stand-in and fails the content check.
 */
export function loadStandIns(file = STAND_IN_LIST_FILE): StandInList {
  const list = new StandInList();
  for (const entry of codeStandIns()) list.add(entry);
  for (const entry of parseStandInList(readFileSync(file, 'utf8'), file)) {
    try {
      list.add(entry);
    } catch (e) {
      throw new Error(`${file} line ${entry.line}: ${(e as Error).message}`, { cause: e });
    }
  }
  return list;
}

function codeStandIns(): StandIn[] {
  const media = new MediaList();
  addFixedMedia(media);
  return media.all().map((need): StandIn => {
    const { bundle, path } = need;
    if (need.kind === 'sprite') {
      if (!need.look) throw new Error(`the code names ${bundle}:${path} without a stand-in look`);
      const { inset, width, height } = need.look;
      try {
        if (inset) checkInsets(inset, width, height);
      } catch (e) {
        throw new Error(`the code's look of ${bundle}:${path}: ${(e as Error).message}`, { cause: e });
      }
      return { kind: 'sprite', bundle, path, ...need.look };
    }
    if (need.kind === 'audio') {
      if (!need.role) throw new Error(`the code names ${bundle}:${path} without a stand-in role`);
      return { kind: 'audio', bundle, path, role: need.role };
    }
    const animations = new Map(
      [...need.animations.values()].map((a) => [
        a.name,
        { events: new Set(a.events), minSeconds: a.minSeconds },
      ]),
    );
    const skins = new Set([...need.skins.keys()].filter((s) => s !== 'default'));
    return { kind: 'skeleton', bundle, path, role: need.role ?? 'figure', animations, skins };
  });
}
