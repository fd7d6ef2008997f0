// The mini-games, played by watching the screen as a person does.
import type { Screen } from '../Screen';
import type { ScriptedPlayer } from '../ScriptedPlayer';
import { MINIGAME, RULES, VIEWS } from './paths';

/** How long a mini-game may be played towards one aim before the run gives up. */
const PLAY_S = 900;
const LOOK_S = 0.25;
/** How long the screen must stay done before the aim counts as reached. */
const CALM_S = 1.5;

const FLYER_BAR = `${MINIGAME}/ui_layer/底9宫格`;
const GATE_ARENA = `${MINIGAME}/woman_arena`;
const LET_IN = `${MINIGAME}/select_btns/放行Btn`;
const TURN_AWAY = `${MINIGAME}/select_btns/不放Btn`;
const POND_SINGLE = `${MINIGAME}/select_btns/oneBtn`;
const POND_ARROWS = `${MINIGAME}/OperateUI`;
const CATCH = `${VIEWS}/YuTangResultView`;
const BLIND_BOX_PANEL = `${VIEWS}/KuaiDiMangHeView`;
const PARCEL_RESULT = `${VIEWS}/KuaiDiResultView`;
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
    if (done(screen) && !screen.has(PARCEL_RESULT) && !screen.has(CATCH) && !screen.has(HAUL)) {
      // A result may still be on its way (a blind box opens after its panel has gone).
      await p.wait(CALM_S);
      const later = await p.look();
      if (done(later) && !later.has(PARCEL_RESULT) && !later.has(CATCH) && !later.has(HAUL)) return;
    }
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

const STAND_BUBBLE = `${MINIGAME}/bubble/气泡/icon`;
const STAND_BUTTONS = `${MINIGAME}/operate_btns`;
const GRILL = `${MINIGAME}/product_icon`;
/** A topping on the skewer asked for, and the seasoning box it comes from. */
const TOPPING = /^烤串上料(\d)$/;

/**
 * The barbecue stand: the bubble shows the drink or the skewer asked for; the bottle with the same
 * picture is served, or the seasonings whose toppings the skewer in the bubble shows and the one on
 * the grill does not yet.
 */
export async function runStand(p: ScriptedPlayer, done: (s: Screen) => boolean): Promise<void> {
  await p.at('serving at the barbecue stand', () =>
    playUntil(p, done, async (s) => {
      const buttons = s.under(STAND_BUTTONS).filter((n) => n.touchable);
      const asked = s.node(STAND_BUBBLE);
      if (!asked) return;
      const bottle = buttons.find((b) => b.picture === asked.picture);
      if (bottle) return p.tap(bottle);
      const onGrill = new Set(s.under(GRILL).map((n) => n.picture));
      const missing = s
        .under(STAND_BUBBLE)
        .find((n) => TOPPING.test(n.picture ?? '') && !onGrill.has(n.picture));
      const box = missing && TOPPING.exec(missing.picture!)![1];
      const button = box && buttons.find((b) => b.picture === '调料盒' + box);
      if (button) await p.tap(button);
    }),
  );
}

const SHELF = `${MINIGAME}/BoxLayout`;
const CALLED = `${MINIGAME}/bubble_layer/bubbleTeample/Label`;

/**
 * The express station: the parcel whose number is called out is opened; between calls the blind
 * boxes are opened through their panel (a video buys more openings); the shelf is restocked once
 * nothing is left to open. What the task or an order wants goes in the bag, the rest is sold.
 */
export async function runExpressStation(p: ScriptedPlayer, done: (s: Screen) => boolean): Promise<void> {
  let idle = 0;
  const triedBoxes = new Set<string>();
  await p.at('sorting parcels at the express station', () =>
    playUntil(p, done, async (s) => {
      const keep = s.touchable(`${PARCEL_RESULT}/放入背包Btn`);
      const sell = s.touchable(`${PARCEL_RESULT}/卖出包Btn`);
      if (keep || sell) return p.tap((keep ?? sell)!);
      const open =
        s.touchable(`${BLIND_BOX_PANEL}/openBoxBtn`) ?? s.touchable(`${BLIND_BOX_PANEL}/addCountBtn`);
      if (open) return p.tap(open);
      if (s.has(BLIND_BOX_PANEL)) return;
      const called = s.text(CALLED);
      const items = s.under(SHELF).filter((n) => n.touchable && n.path === `${SHELF}/item`);
      const label = called && s.under(SHELF).find((n) => n.text === called);
      const parcel =
        label &&
        items.find(
          (n) =>
            Math.abs(n.x - label.x) < n.width / 2 &&
            label.y < n.y + n.height / 2 &&
            label.y > n.y - n.height / 2 - label.height,
        );
      if (parcel) {
        idle = 0;
        return p.tap(parcel);
      }
      const pictures = s.under(SHELF).filter((n) => n.picture === '快递盲盒');
      const blind = items.find(
        (n) => !triedBoxes.has(`${n.x},${n.y}`) && pictures.some((b) => b.x === n.x && b.y === n.y),
      );
      if (blind) {
        triedBoxes.add(`${blind.x},${blind.y}`);
        return p.tap(blind);
      }
      if (++idle > 12) {
        idle = 0;
        triedBoxes.clear();
        await p.tapWhenReady(`${MINIGAME}/补货btn`);
      }
    }),
  );
}

const BOOK = `${VIEWS}/FishBookView`;
/** Rounds of fishing for the fish a page lacks, and casts in each. */
const BOOK_ROUNDS = 10;
const CASTS_PER_ROUND = 10;
/** The koi's secret cast, which a player learns from the pond's lore. */
const KOI_CAST = ['上', '上', '下', '下', '左'] as const;

/**
 * The fish book: casts the koi's secret once (the second page wants her), fishes on until no page
 * lacks a fish, then claims every page's reward.
 */
export async function fillFishBook(p: ScriptedPlayer): Promise<void> {
  await p.at('the fish book', async () => {
    await p.at('casting for the koi', async () => {
      await p.tapWhenReady(POND_SINGLE);
      for (const arrow of KOI_CAST) await p.tapWhenReady(`${POND_ARROWS}/${arrow}Btn`);
      await playUntil(
        p,
        (s) => s.touchable(POND_SINGLE) !== undefined,
        async (s) => {
          const keep = s.touchable(`${CATCH}/放入背包Btn`) ?? s.touchable(`${CATCH}/卖出包Btn`);
          if (keep) await p.tap(keep);
        },
      );
    });
    for (let round = 0; ; round++) {
      await p.tapWhenReady(`${MINIGAME}/ui_layer/图鉴Btn`);
      const book = await p.waitFor('the book', (s) => s.touchable(`${BOOK}/closeBtn`) && s);
      if (!book.under(BOOK).some((n) => n.path.endsWith('/未集齐'))) break;
      if (round >= BOOK_ROUNDS)
        p.fail(`a page still lacked a fish after ${BOOK_ROUNDS} rounds of fishing`, book);
      await p.tapWhenReady(`${BOOK}/closeBtn`);
      await p.waitFor('the book to close', (s) => !s.has(BOOK));
      let casts = 0;
      await fish(p, (s) => {
        if (s.touchable(POND_SINGLE)) casts++;
        return casts > CASTS_PER_ROUND;
      });
    }
    for (;;) {
      const claim = (await p.look()).under(BOOK).find((n) => n.touchable && n.path.endsWith('/领取'));
      if (!claim) break;
      const before = (await p.look())
        .under(BOOK)
        .filter((n) => n.touchable && n.path.endsWith('/领取')).length;
      await p.tap(claim);
      await p.waitFor(
        'the page to be claimed',
        (s) => s.under(BOOK).filter((n) => n.touchable && n.path.endsWith('/领取')).length < before,
      );
    }
    await p.tapWhenReady(`${BOOK}/closeBtn`);
    await p.waitFor('the book to close', (s) => !s.has(BOOK));
  });
}
