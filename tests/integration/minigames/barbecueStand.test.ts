/*
 * Plays the barbecue stand frame by frame in a booted game and checks what the player sees against
 * what the wallet and the counter hold. A test boots a save and opens the stand through openStand,
 * steps frames until a phase is reached, taps buttons, then reads nodes, labels and sounds through
 * the small accessors. Those accessors all go through the shared run or the engine, so openStand
 * has to come first. The waits follow the view's _stepIdx: 1 while a customer walks in, 2 once she
 * stands in the middle, 3 when the served item has reached the bubble.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAudio } from '../../../scripts/engine/audio/getAudio';
import type { HeadlessAudioPlayer } from '../../../scripts/engine/audio/HeadlessAudioPlayer';
import { getEngine } from '../../../scripts/engine/core/Engine';
import type { Node } from '../../../scripts/engine/core/Node';
import { Button } from '../../../scripts/engine/ui/Button';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import type { ShaokaoRow } from '../../../scripts/framework/config/ConfigTables';
import { E_UIMoudle_Event } from '../../../scripts/framework/ui/E_UIMoudle_Event';
import { xx } from '../../../scripts/framework/xx';
import type { ShaoKaoTanView } from '../../../scripts/minigames/shaokaotan/ShaoKaoTanView';
import { labelText } from '../../harness/labels';
import { bootGame, savedGame, type GameRun } from '../../harness/minigameHarness';
import { tap } from '../../harness/touch';

const ROOT = 'Canvas/App/minigame/Minigame';
/**
 * Durations come out in whole frames. The checks with toBeCloseTo(…, 1) accept a difference below
 * 0.05 s, which is just under three of these frames.
 */
const FRAME = 1 / 60;
const BUTTONS = ['饮料1', '饮料2', '饮料3', '调料盒1', '调料盒2', '调料盒3'];

/**
 * A drink order names its bottle in juice. The default money of 100 equals the default counter in
 * openStand, so a wrong answer brings the counter to exactly 0.
 */
const drink = (juice: string, money = 100): ShaokaoRow => ({
  id: 1,
  type: 1,
  juice,
  money,
  bbq: '',
  seasoning: '',
});
/**
 * A skewer order lists its seasonings as JSON text: '[1,3]' asks for 调料盒1 and 调料盒3. The default
 * money of 200 is more than the default counter of 100, so a wrong answer also shows that the
 * counter stops at 0 instead of reaching -100.
 */
const skewer = (bbq: string, seasoning: string, money = 200): ShaokaoRow => ({
  id: 5,
  type: 2,
  juice: '',
  money,
  bbq,
  seasoning,
});

let run: GameRun;
/** Game time at which the screen reported itself shown. */
let shownAt = -1;
const now = () => getEngine().director.totalTime;
/**
 * Gives a falsy value once the screen has been closed and its node is gone, which the reopening
 * test relies on.
 */
const view = () => run.h.find(ROOT)?.getComponent('ShaoKaoTanView') as ShaoKaoTanView | null;
const stand = () => run.gp.buildingService.model.getBuildingById(5)!;
const coins = () => run.gp.gameDataModel.coin;
const node = (path: string) => run.h.find(`${ROOT}/${path}`)!;
const customers = () => node('woman_arena').children;
/**
 * Flying bottles and skewers share fly_layer with the coin labels, so the filter by name keeps
 * them out of the label counts.
 */
const labels = () => node('fly_layer').children.filter((child) => child.name === 'coinTeample');
const labelOf = (label: Node) => labelText(label.getChildByName('cointLab')!);
const interactable = () =>
  BUTTONS.map((name) => node(`operate_btns/${name}`).getComponent(Button)!.interactable);
/**
 * The history covers everything played so far, so a check against it says that a clip has played
 * at some point, not that it plays at this moment.
 */
const effects = () =>
  ((getAudio().player as HeadlessAudioPlayer).history ?? [])
    .filter((p) => p.channel !== 'music')
    .map((p) => p.clip);

/**
 * A player with the barbecue stand bought, its counter at `counter`; `orders` stand in for the order
 * table, so every customer orders one of them.
 */
async function openStand(
  orders: ShaokaoRow[] | null,
  { coins = 1000, counter = 100, gameplay = {} as Record<string, unknown> } = {},
): Promise<void> {
  run = await bootGame(
    savedGame({
      GameData: [String(coins)],
      buildingModel_building: [[5, 1, 1, String(counter)]],
      ...gameplay,
    }),
  );
  // The replacement has to be in place before the stand is entered, or the first customers could
  // order from the real table. Passing null keeps the real table.
  if (orders) vi.spyOn(xx.sys.get('data').cfg.shaokao, 'All').mockReturnValue(orders);
  await enter();
}

/** Opens the stand as the map does and notes when it is shown. */
async function enter(): Promise<void> {
  // Reset on each entry, so that a second opening within one test is timed from its own show.
  shownAt = -1;
  const onShow = () => {
    // Keeps the first show event alone; a later one during the same entry would move the start of
    // the timing.
    if (shownAt < 0) shownAt = now();
  };
  // The listener is added before the game is entered, because the event is raised while that call
  // is still being awaited.
  xx.sys.get('ui').addEventListener(E_UIMoudle_Event.Show, onShow);
  await run.until(run.minigame.enterGame(3, true, true));
  xx.sys.get('ui').removeEventListener(E_UIMoudle_Event.Show, onShow);
  // The value is still -1 if no show event came, so a missing event fails here and not in some
  // later timing check.
  expect(shownAt).toBeGreaterThanOrEqual(0);
}

/** Frames (the cycle loads nothing) until `done`; answers the game time it took. */
function stepUntil(done: () => boolean, limit = 20): number {
  const start = now();
  // The loop ends either on the condition or after limit seconds of game time, and the check that
  // follows tells the two apart. A condition that already holds costs no frame and gives 0.
  while (!done() && now() - start < limit) run.h.step(FRAME);
  expect(done()).toBe(true);
  return now() - start;
}

/** Plays until the order bubble is fully in and the buttons take taps. */
function untilOrder(): void {
  // Both parts are needed: _stepIdx turns 2 as soon as the walk ends, but the buttons come alive
  // about 0.3 s later, when the bubble has finished growing.
  stepUntil(() => view()?._stepIdx === 2 && interactable().every(Boolean));
}

/** Plays until the customer has reacted and the next one is on her way. */
function untilNextCustomer(): void {
  // Asking for a single child in the arena makes sure that customers()[0] is the new customer
  // afterwards and not the one who has just left.
  stepUntil(() => view()!._stepIdx === 1 && customers().length === 1);
}

const tapButton = (name: string) => tap(`${ROOT}/operate_btns/${name}`);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// This also takes the replaced order table away again, so the next test starts from the real one.
afterEach(() => vi.restoreAllMocks());

describe('the barbecue stand', () => {
  it('brings a customer 0.5 s after the show, walks her in at 800 a second, pops the bubble in and out in 0.3 s', async () => {
    await openStand([drink('饮料2')]);
    expect(node('spine_气泡').active).toBe(false);
    expect(node('bubble').active).toBe(false);
    expect(node('product_icon').active).toBe(false);
    expect(interactable()).toEqual(BUTTONS.map(() => false));

    stepUntil(() => customers().length === 1);
    expect(now() - shownAt).toBeCloseTo(0.5 + FRAME, 1);
    const woman = customers()[0];
    // Half the arena, half her width and 100 off to the right; 800 units a second to the middle.
    const start = 720 / 2 + woman.width / 2 + 100;
    // A tolerance of 0.5 units is far less than the 13 or so she covers in one frame, so this also
    // shows that she has not yet moved when she appears.
    expect(woman.x).toBeCloseTo(start, 0);
    expect(woman.active).toBe(true);
    const walkIn = stepUntil(() => view()!._stepIdx === 2);
    // A customer 200 wide, for example, starts at 360 + 100 + 100 = 560 and needs 0.7 s to reach
    // the middle.
    expect(walkIn).toBeCloseTo(start / 800, 1);
    expect(woman.x).toBe(0);
    expect(node('bubble').active).toBe(true);
    expect(effects()).toContain('气泡');
    const popIn = stepUntil(() => interactable().every(Boolean));
    expect(popIn).toBeCloseTo(0.3, 1);
    expect(node('bubble').scale).toBe(1);
    expect(node('bubble/气泡/icon').getComponent(Sprite)!.spriteFrame?.name).toContain('饮料2');

    // Served: the bottle flies to the bubble, the bubble pops out, the reaction plays, she walks off.
    tapButton('饮料2');
    // Waiting for the bottle to land first keeps its flight out of the time measured for the
    // bubble.
    stepUntil(() => view()!._stepIdx === 3);
    const popOut = stepUntil(() => !node('bubble').active);
    expect(popOut).toBeCloseTo(0.3, 1);
    const reaction = node('spine_气泡').getComponent('Skeleton') as unknown as {
      animation: string;
      getCurrent(t: number): { animation: { duration: number } } | null;
    };
    expect(reaction.animation).toBe('happy');
    // The expected time is read from the animation itself, so the check still holds if the
    // animation is replaced by a longer or shorter one.
    const reactionSeconds = reaction.getCurrent(0)!.animation.duration;
    const leave = stepUntil(() => woman.x < 0);
    expect(leave).toBeCloseTo(reactionSeconds, 1);
    // The way out mirrors the way in: the same distance on the other side of the middle, at the
    // same speed.
    const walkOut = stepUntil(() => woman.x === -start);
    expect(walkOut).toBeCloseTo(start / 800, 1);
    // A pause of 0.1 s, then she is gone before the next customer comes on the following frame.
    let together = false;
    // The overlap is looked for inside the condition, so it is tested on each frame of the wait,
    // and ||= keeps a single hit. Destroyed nodes that are still listed do not count.
    const gap = stepUntil(() => {
      together ||= customers().filter((c) => c.isValid).length > 1;
      return customers().some((c) => c !== woman);
    });
    expect(together).toBe(false);
    expect(woman.isValid).toBe(false);
    expect(gap).toBeCloseTo(0.1 + FRAME, 1);
    expect(node('spine_气泡').active).toBe(true);
  });

  // The last tap of a row is the one that decides the order. A drink is decided by its first tap.
  // A skewer is right once each asked seasoning has been tapped, in whatever order and with
  // repeats ignored, and wrong at the first button it does not ask for.
  it.each([
    // order, taps, served right, amount
    ['the asked bottle', drink('饮料2'), ['饮料2'], true, 100n],
    ['another bottle', drink('饮料2'), ['饮料1'], false, 100n],
    ['a seasoning box for a drink', drink('饮料2'), ['调料盒2'], false, 100n],
    ['both seasonings, last first', skewer('鱿鱼', '[1,3]'), ['调料盒3', '调料盒1'], true, 200n],
    ['both seasonings in order', skewer('鱿鱼', '[1,3]'), ['调料盒1', '调料盒3'], true, 200n],
    ['a seasoning twice', skewer('鱿鱼', '[1,3]'), ['调料盒3', '调料盒3', '调料盒1'], true, 200n],
    ['a seasoning not asked for', skewer('鱿鱼', '[1,3]'), ['调料盒2'], false, 200n],
    ['a bottle after one seasoning', skewer('鱿鱼', '[1,3]'), ['调料盒3', '饮料1'], false, 200n],
    ['the one seasoning of a single one', skewer('生蚝', '[1]', 150), ['调料盒1'], true, 150n],
  ] as const)('judges %s', async (_case, order, taps, right, amount) => {
    await openStand([order]);
    untilOrder();
    // A bought building earns by the second: wallet amounts are read around the taps.
    const before = coins();
    for (const name of taps.slice(0, -1)) {
      tapButton(name);
      // Nothing is paid until the order is decided.
      expect(coins()).toBe(before);
    }
    tapButton(taps.at(-1)!);
    // Paid or charged at once, wallet and counter alike, with the full amount on the label.
    const after = right ? before + amount : before - amount;
    expect(coins()).toBe(after);
    // The counter starts at 100. A right drink gives 200 and a right 200 skewer gives 300, while a
    // wrong answer takes 100, or 200 cut off at what is there, and leaves 0.
    expect(stand().coin).toBe(right ? 100n + amount : 0n);
    expect(labels().map(labelOf)).toEqual([(right ? '+' : '-') + String(amount)]);
    expect(labels()[0].getChildByName('cointLab')!.color.toHex()).toBe(right ? '#24AA10' : '#FF0000');
    expect(interactable()).toEqual(BUTTONS.map(() => false));
    // Taps after the deciding one change nothing.
    tapButton(taps[0]);
    tapButton('调料盒2');
    expect(coins()).toBe(after);
    expect(labels()).toHaveLength(1);
    stepUntil(() => view()!._stepIdx === 3);
    expect(effects()).toContain(right ? 'happy' : 'angry');
    expect(effects()).not.toContain(right ? 'angry' : 'happy');
    // The sound goes with the kind of order and not with the button: a seasoning box tapped for a
    // drink still has 饮料 among the sounds.
    expect(effects()).toContain(order.type === 1 ? '饮料' : '调料');
    stepUntil(() => !node('bubble').active);
    expect((node('spine_气泡').getComponent('Skeleton') as unknown as { animation: string }).animation).toBe(
      right ? 'happy' : 'angry',
    );
    // A wrong answer must not stall the cycle, so both outcomes have to lead on to another
    // customer.
    untilNextCustomer();
  });

  it('draws the ordered skewer in the bubble and puts each seasoning on the grill once', async () => {
    await openStand([skewer('鱿鱼', '[1,3]')]);
    untilOrder();
    const grill = node('product_icon');
    expect(grill.active).toBe(true);
    expect(grill.getComponent(Sprite)!.spriteFrame?.name).toContain('鱿鱼');
    // The pictures in the bubble carry a colon in their names, 调料盒:1, while the ones laid on the
    // grill are called 调料盒1, so the two lookups cannot be swapped.
    expect(node('bubble/气泡/icon').children.map((c) => c.name)).toEqual(['调料盒:1', '调料盒:3']);
    tapButton('调料盒3');
    tapButton('调料盒3');
    expect(grill.children.map((c) => c.name)).toEqual(['调料盒3']);
    expect(grill.children[0].getComponent(Sprite)!.spriteFrame?.name).toContain('烤串上料3');
    expect(interactable().every(Boolean)).toBe(true);
    tapButton('调料盒1');
    // The finished skewer flies to the bubble; the grill is empty for the next order.
    expect(grill.active).toBe(false);
    // The flying skewer has the same name as the grill but hangs in fly_layer. It carries the
    // seasonings in the order they were tapped, 3 then 1, and not in the order asked.
    const flying = node('fly_layer').children.find((c) => c.name === 'product_icon')!;
    expect(flying.children.map((c) => c.name)).toEqual(['调料盒3', '调料盒1']);
    stepUntil(() => view()!._stepIdx === 3);
    expect(flying.isValid).toBe(false);
    expect(grill.children).toHaveLength(0);
    untilNextCustomer();
    expect(node('bubble/气泡/icon').children).toHaveLength(0);
  });

  it('flies the tapped bottle to the bubble at 800 a second', async () => {
    await openStand([drink('饮料3')]);
    untilOrder();
    // The order asks for 饮料3, so this is a wrong bottle: it flies to the bubble just like a right
    // one.
    tapButton('饮料1');
    const bottle = node('fly_layer').children.find((c) => c.name === '饮料1')!;
    expect(bottle.scale).toBe(0.6);
    const from = bottle.position.clone();
    const icon = node('bubble/气泡/icon');
    // The icon and the bottle have different parents, so the icon's origin goes through world
    // space into fly_layer. from is a copy, so setting it to 0, 0 leaves the bottle where it is.
    const to = node('fly_layer').convertToNodeSpaceAR(icon.convertToWorldSpaceAR(from.set(0, 0)));
    const distance = Math.hypot(to.x - bottle.x, to.y - bottle.y);
    const flight = stepUntil(() => !bottle.isValid);
    // A distance of 400, for example, takes 0.5 s.
    expect(flight).toBeCloseTo(distance / 800, 1);
    expect(view()!._stepIdx).toBe(3);
  });

  it('takes no taps before the bubble is in', async () => {
    await openStand([drink('饮料2')]);
    stepUntil(() => customers().length === 1);
    const before = coins();
    tapButton('饮料2');
    stepUntil(() => view()!._stepIdx === 2);
    tapButton('饮料2'); // the bubble is still popping in
    // Calling the handler directly goes past the button's own interactable state, so the view
    // itself has to refuse the tap.
    view()!.click_operate({ target: node('operate_btns/饮料2') } as never);
    expect(coins()).toBe(before);
    expect(labels()).toHaveLength(0);
    untilOrder();
    tapButton('饮料2');
    expect(coins()).toBe(before + 100n);
  });

  // The fine is 100 in each row and is taken from the wallet and the counter separately, each
  // stopping at 0: 30 and 50 both end at 0, while 1000 and 40 end at 900 and 0. The label still
  // shows the full -100.
  it.each([
    // wallet, counter before; wallet, counter after
    [0, 100, 0n, 0n],
    [30, 50, 0n, 0n],
    [1000, 40, 900n, 0n],
  ])('a wrong tap with %s in the wallet and %s on the counter', async (held, counter, wallet, after) => {
    await openStand([drink('饮料2')], { coins: held, counter });
    untilOrder();
    expect(coins()).toBe(BigInt(held));
    tapButton('饮料3');
    expect(coins()).toBe(wallet);
    expect(stand().coin).toBe(after);
    expect(labels().map(labelOf)).toEqual(['-100']);
    expect(labels()[0].getChildByName('cointLab')!.color.toHex()).toBe('#FF0000');
  });

  it('pays money times the secretaries into the wallet only once the stand is fully unlocked', async () => {
    // Fully unlocked, the free secretary (1) and the one hired with two videos (3) work: 4 times.
    await openStand([drink('饮料2', 50)], {
      counter: 2000,
      gameplay: { buildingModel_secretary: [[5, 2]] },
    });
    untilOrder();
    let before = coins();
    tapButton('饮料2');
    expect(coins()).toBe(before + 200n);
    // The counter is already at its target of 2000. It stays there for a right answer and, further
    // down, for a wrong one too.
    expect(stand().coin).toBe(2000n);
    expect(labels().map(labelOf)).toEqual(['+200']);
    untilNextCustomer();
    untilOrder();
    // Read again because the staffed stand has gone on earning while the next customer walked in.
    before = coins();
    tapButton('饮料1');
    expect(coins()).toBe(before - 200n);
    expect(stand().coin).toBe(2000n);
    expect(labels().map(labelOf)).toContain('-200');
  });

  it('floats the label up 100 while it fades to 50 in 0.5 s, and drops it 0.1 s later', async () => {
    await openStand([drink('饮料2')]);
    untilOrder();
    tapButton('饮料2');
    const label = labels()[0];
    // Taken before a frame has been stepped, so it is the height at which the label starts.
    const y = label.y;
    const faded = stepUntil(() => label.opacity === 50);
    expect(faded).toBeCloseTo(0.5, 1);
    expect(label.y).toBe(y + 100);
    const gone = stepUntil(() => !label.isValid);
    expect(gone).toBeCloseTo(0.1, 1);
  });

  it('sends each customer a new copy of a template other than the last one', async () => {
    await openStand([drink('饮料1')]);
    const seen: Node[] = [];
    // Eight rounds give seven pairs of neighbours to compare. With seven templates, at least one
    // of them has to come twice, which shows that a repeat is fine as long as it is not immediate.
    for (let i = 0; i < 8; i++) {
      untilOrder();
      seen.push(customers()[0]);
      tapButton('饮料1');
      untilNextCustomer();
    }
    const names = seen.map((c) => c.name);
    for (const name of names) expect(name).toMatch(/^顾客[1-7]$/);
    for (let i = 1; i < names.length; i++) expect(names[i]).not.toBe(names[i - 1]);
    // The set compares nodes and not names, so a template that comes back must still arrive as a
    // new node. The seven children counted below show that the templates themselves stay in place.
    expect(new Set(seen).size).toBe(seen.length);
    expect(node('woman_teamples').children).toHaveLength(7);
  });

  it('pays nothing for an order left open, and starts afresh when opened again', async () => {
    await openStand(null);
    untilOrder();
    // Leaves while the order is still open, so the counter has to keep the 100 it started with.
    tap(`${ROOT}/ui_layer/quitBtn`);
    await run.play(1);
    expect(view()).toBeFalsy();
    expect(stand().coin).toBe(100n);
    // Enters again in the same running game without a new boot, so anything left over from the
    // first visit would show in the checks that follow.
    await enter();
    expect(view()!._stepIdx).toBe(0);
    expect(customers()).toHaveLength(0);
    stepUntil(() => customers().length === 1);
    expect(now() - shownAt).toBeCloseTo(0.5 + FRAME, 1);
    untilOrder();
    expect(xx.sys.get('data').cfg.shaokao.All()).toContain(view()!._curCfg);
  });
});
