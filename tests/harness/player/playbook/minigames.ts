// The mini-games, played by watching the screen as a person does.
import type { Screen } from '../Screen';
import type { ScriptedPlayer } from '../ScriptedPlayer';
import { MINIGAME, RULES, VIEWS } from './paths';

/** How long a mini-game may be played towards one aim before the run gives up. */
const PLAY_S = 900;
const LOOK_S = 0.25;

const FLYER_BAR = `${MINIGAME}/ui_layer/底9宫格`;
const GATE_ARENA = `${MINIGAME}/woman_arena`;
const LET_IN = `${MINIGAME}/select_btns/放行Btn`;
const TURN_AWAY = `${MINIGAME}/select_btns/不放Btn`;
const POND_SINGLE = `${MINIGAME}/select_btns/oneBtn`;
const POND_ARROWS = `${MINIGAME}/OperateUI`;
const CATCH = `${VIEWS}/YuTangResultView`;
const HAUL = `${VIEWS}/YuTangResultView2`;
/** What a visitor who is not one of us does when looked at closely. */
const GIVES_HERSELF_AWAY = '露馅';

/**
 * Plays the screen up with `turn` until `done` holds of what is on screen; fails after `seconds`. Panels
 * that ask to be put away first (the rules) are closed.
 */
async function playUntil(
  p: ScriptedPlayer,
  done: (s: Screen) => boolean,
  turn: (s: Screen) => Promise<void>,
  seconds = PLAY_S,
): Promise<void> {
  for (let played = 0; ; played += LOOK_S) {
    const screen = await p.look();
    if (done(screen)) return;
    if (played > seconds) p.fail(`the aim was not reached within ${seconds} s of play`, screen);
    const rules = screen.touchable(`${RULES}/root/closeBtn`);
    if (rules) await p.tap(rules);
    else await turn(screen);
    await p.wait(LOOK_S);
  }
}

/**
 * Flyer posting: a flyer goes up while the person behind the door is not looking; the best kind of
 * flyer unlocked is used.
 */
export async function postFlyers(p: ScriptedPlayer, done: (s: Screen) => boolean): Promise<void> {
  await p.at('posting flyers', () =>
    playUntil(p, done, async (s) => {
      const inUse = s.under(FLYER_BAR).find((n) => n.text === '当前使用');
      const better = s
        .under(FLYER_BAR)
        .filter((n) => n.touchable && n.path.endsWith('/unclokStatus') && inUse && n.x > inUse.x)
        .at(-1);
      if (better) return p.tap(better);
      const area = s.touchable(`${MINIGAME}/click_area`);
      if (area && s.node(`${MINIGAME}/spine_人`)?.animation === 'idle') await p.tap(area);
    }),
  );
}

/**
 * The security post: each visitor is looked at closely first; one who gives herself away is turned
 * back, the others are let in.
 */
export async function guardGate(p: ScriptedPlayer, done: (s: Screen) => boolean): Promise<void> {
  const looked = new Set<string>();
  await p.at('guarding the gate', () =>
    playUntil(p, done, async (s) => {
      if (!s.touchable(LET_IN)) return;
      const visitor = s.under(GATE_ARENA).find((n) => n.animation !== null && n.path !== GATE_ARENA);
      if (!visitor) return;
      if (visitor.animation !== GIVES_HERSELF_AWAY && !looked.has(visitor.path)) {
        looked.add(visitor.path);
        await p.tap(visitor);
        return;
      }
      looked.delete(visitor.path);
      await p.tap(visitor.animation === GIVES_HERSELF_AWAY ? TURN_AWAY : LET_IN);
    }),
  );
}

/**
 * The fish pond, one cast at a time: five arrows in a seeded order, then the catch put in the bag when
 * it is something wanted, sold otherwise (a haul of five is sold as one).
 */
export async function fish(p: ScriptedPlayer, done: (s: Screen) => boolean): Promise<void> {
  await p.at('fishing', () =>
    playUntil(p, done, async (s) => {
      const keep = s.touchable(`${CATCH}/放入背包Btn`);
      const sell = s.touchable(`${CATCH}/卖出包Btn`) ?? s.touchable(`${HAUL}/卖出包Btn`);
      if (keep || sell) return p.tap((keep ?? sell)!);
      const arrows = s.under(POND_ARROWS).filter((n) => n.touchable && n.path.endsWith('Btn'));
      if (arrows.length > 0) return p.tap(p.pick(arrows));
      const cast = s.touchable(POND_SINGLE);
      if (cast) await p.tap(cast);
    }),
  );
}
