// The intro scenes and the task stories, played as a person plays them.
import type { ScriptedPlayer } from '../ScriptedPlayer';
import { INTRO, STORY } from './paths';

const SKIP = '跳过剧情Btn';
/** Longest a scene of the intro may take when every spot is found. */
const INTRO_SCENE_S = 120;
/** Longest a story may take, tapped through line by line. */
const STORY_S = 180;

/**
 * Plays both intro scenes: taps whatever the scene offers (a hidden spot, a close-up to put away) in a
 * seeded order, never the skip button, until the intro has gone.
 */
export async function playIntro(p: ScriptedPlayer): Promise<void> {
  await p.at('the intro', async () => {
    await p.waitFor('the intro', (s) => s.has(INTRO));
    const tapped = new Set<string>();
    for (let waited = 0; ;) {
      const screen = await p.look();
      if (!screen.has(INTRO)) return;
      if (waited > 2 * INTRO_SCENE_S) p.fail(`the intro did not end within ${2 * INTRO_SCENE_S} s`, screen);
      const offered = screen.under(INTRO).filter((n) => n.touchable && !n.path.endsWith(SKIP));
      const fresh = offered.filter((n) => !tapped.has(n.path));
      if (offered.length > 0) {
        const node = p.pick(fresh.length > 0 ? fresh : offered);
        tapped.add(node.path);
        await p.tap(node);
      }
      await p.wait(0.5);
      waited += 0.5;
    }
  });
}

/** Plays the story on screen to its end, one tap per line, reading each line as it types. */
export async function playStory(p: ScriptedPlayer, name: string): Promise<void> {
  await p.at(`the story of ${name}`, async () => {
    await p.waitFor('the story', (s) => s.has(STORY));
    for (let waited = 0; ; waited += 0.8) {
      const screen = await p.look();
      if (!screen.has(STORY)) return;
      if (waited > STORY_S) p.fail(`the story did not end within ${STORY_S} s`, screen);
      const area = screen.touchable(`${STORY}/click_area`);
      if (area) await p.tap(area);
      await p.wait(0.8);
    }
  });
}
