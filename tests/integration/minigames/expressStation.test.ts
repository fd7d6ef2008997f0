/*
 * Plays the express station: parcels called out by a number bubble, blind boxes with a limited
 * count, items due for a task, and the saved state behind them. openStation boots a save and sets
 * run, which the helpers read; a test then chains waits such as namedParcel, openBlindBox and
 * leaveResult, each of which plays on until taps are taken again. Results are checked on the nodes
 * and, through saved, in the stored object, so a change has to reach the storage to count. Item
 * draws are steered by replacing the engine's random function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAudio } from '../../../scripts/engine/audio/getAudio';
import type { HeadlessAudioPlayer } from '../../../scripts/engine/audio/HeadlessAudioPlayer';
import { getEngine } from '../../../scripts/engine/core/Engine';
import type { Node } from '../../../scripts/engine/core/Node';
import { Button } from '../../../scripts/engine/ui/Button';
import { StorageKey } from '../../../scripts/framework/Define';
import { xx } from '../../../scripts/framework/xx';
import type { KuaiDiZhanView } from '../../../scripts/minigames/kuaidizhan/KuaiDiZhanView';
import { labelText } from '../../harness/labels';
import { captureLog } from '../../harness/logLines';
import { openMinigame, savedGame, type MinigameRun } from '../../harness/minigameHarness';
import { tap } from '../../harness/touch';

const ROOT = 'minigame/Minigame';
const RESULT = 'views/KuaiDiResultView';
const BLIND = 'views/KuaiDiMangHeView';
const STATION = 7;
/** Building 7 bought with its counter at 0. */
const BOUGHT = [[STATION, 1, 1, '0']];
/** Building 7 fully unlocked, so its secretaries work: 11 is free, 12 has seen her one video. */
const STAFFED = {
  buildingModel_building: [[STATION, 1, 1, '30000']],
  buildingModel_secretary: [
    [11, 0],
    [12, 1],
  ],
};
/** Task 11 (the anonymous letter, bag item 9) is current and its story has been played. */
const TASK_11 = { taskModel1: { tid: 11, data: [11, 0, 1, 0, 0] } };
/** A draw that picks the last of any list: the parcels' ordinary item is then 青花瓷碗 (money 300). */
const LAST = 0.999;

let run: MinigameRun;
const screen = () => run.screen as KuaiDiZhanView;
const station = () => run.gp.buildingService.model.getBuildingById(STATION)!;
const wallet = () => run.gp.gameDataModel;
/**
 * A product the bag does not hold counts as 0.
 */
const bagCount = (id: number) => run.gp.bagSerivice.model.getProductById(id)?.num ?? 0;
const boxes = (): readonly Node[] => run.find(`${ROOT}/BoxLayout`)!.children;
/**
 * A missing node counts as not shown, so this can be asked before a panel has been loaded and
 * after it has gone.
 */
const shown = (path: string) => run.find(path)?.activeInHierarchy ?? false;
const bubbles = () => run.find(`${ROOT}/bubble_layer`)!.children.filter((b) => b.isValid);
/**
 * Needs a bubble to be present; with none on the layer, the lookup throws.
 */
const bubbleText = () => labelText(bubbles()[0].getChildByName('Label')!);
const numberOf = (box: Node) => labelText(box.getChildByName('num')!.getChildByName('Label')!);
const reacts = (box: Node) => box.getComponent(Button)!.interactable;
const effects = () =>
  ((getAudio().player as HeadlessAudioPlayer).history ?? [])
    .filter((p) => p.channel !== 'music')
    .map((p) => p.clip);
const saved = () => {
  // Writes pending changes out first, so that the read below sees the current state. Each call
  // parses the text anew, so an earlier result stays as it was and can be compared with a later
  // one.
  xx.sys.get('storage').synSave();
  return JSON.parse(run.storage.getItem(StorageKey.MiniGame) ?? '{}')['5'];
};

/** A player with 1000 coins and the station bought, the station's saved object as given. */
async function openStation(station: Record<string, unknown> = {}, gameplay: Record<string, unknown> = {}) {
  // gameplay is spread last, so a test that passes its own building list, as STAFFED does,
  // replaces BOUGHT.
  run = await openMinigame(
    5,
    savedGame({ GameData: ['1000'], buildingModel_building: BOUGHT, ...gameplay }, { '5': station }),
  );
}

/** Plays frame by frame until `done`, failing after four seconds of game time. */
async function framesUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 240 && !done(); i++) await run.frames(1);
  // The text of the condition is passed as the message, so a failure tells which wait ran out.
  expect(done(), String(done)).toBe(true);
}

/** Taps are taken: no wait view of a prefab load and no block of a panel's fade. */
const takesTaps = () => !shown('wait/WaitingView') && xx.sys.get('blockInput').blockCount === 0;
const panelReady = (path: string) => () => shown(path) && takesTaps();
/**
 * The panel has to be removed from the tree, not merely hidden.
 */
const panelGone = (path: string) => () => !run.find(path) && takesTaps();

/** Plays on until the number bubble has grown and its parcel reacts; answers that parcel's node. */
async function namedParcel(): Promise<Node> {
  // The bubble shows its number while it is still growing; the parcel takes a tap only after
  // _curExpressBox has been set.
  await framesUntil(() => screen()._curExpressBox !== null);
  // The parcel is found by comparing its printed number with the one in the bubble. Opened parcels
  // are hidden and are passed over.
  const named = boxes().find((box) => box.active && numberOf(box) === bubbleText());
  expect(named).toBeDefined();
  return named!;
}

/** Taps the named parcel and waits for its result panel. */
async function openNamedParcel(): Promise<Node> {
  const parcel = await namedParcel();
  tap(parcel);
  await framesUntil(panelReady(RESULT));
  return parcel;
}

/** Opens blind box `index` (9–11) through its panel and waits for the result panel. */
async function openBlindBox(index: number): Promise<void> {
  tap(boxes()[index]);
  // The open button is shown only while tries are left, so this wait fails once all three are used
  // up.
  await framesUntil(panelReady(`${BLIND}/openBoxBtn`));
  tap(`Canvas/App/${BLIND}/openBoxBtn`);
  await framesUntil(panelReady(RESULT));
}

/** Leaves the result panel by the button shown, and waits until it has gone. */
async function leaveResult(): Promise<void> {
  // An item that can be sold shows the sell button and one for the bag shows the bag button, so
  // the visible one is tapped.
  tap(`Canvas/App/${RESULT}/${shown(`${RESULT}/卖出包Btn`) ? '卖出包Btn' : '放入背包Btn'}`);
  await framesUntil(panelGone(RESULT));
}

let logLines: () => string[];
beforeEach(() => {
  logLines = captureLog();
  return () => vi.restoreAllMocks();
});
afterEach(() => vi.restoreAllMocks());

describe('the express station', () => {
  it('stores twelve boxes at the first opening and lets only the parcel the bubble names open', async () => {
    await openStation();
    const shelf = saved().m_boxs as { icon: number; use: boolean }[];
    expect(shelf).toHaveLength(12);
    // No shelf yet is not a broken one: nothing is logged or kept aside.
    expect(logLines().filter((line) => line.includes('mini-game 5'))).toEqual([]);
    expect(saved()).not.toHaveProperty('m_boxs_corrupt_backup');
    expect(shelf.every((b) => !b.use)).toBe(true);
    // The last three of the twelve are the blind boxes: they share icon 3, have no number and
    // react to taps without being called out.
    expect(shelf.slice(9).map((b) => b.icon)).toEqual([3, 3, 3]);
    // The numbers run by shelf and place, three places to a shelf from 11 on, so the box at index
    // 4 is 12-2.
    expect(boxes().slice(0, 9).map(numberOf)).toEqual([
      '11-1',
      '11-2',
      '11-3',
      '12-1',
      '12-2',
      '12-3',
      '13-1',
      '13-2',
      '13-3',
    ]);
    expect(
      boxes()
        .slice(9)
        .map((b) => b.getChildByName('num')!.active),
    ).toEqual([false, false, false]);

    const named = await namedParcel();
    expect(bubbles()).toHaveLength(1);
    expect(bubbles()[0].scale).toBeCloseTo(1);
    const others = boxes()
      .slice(0, 9)
      .filter((box) => box !== named);
    expect(others.map(reacts)).toEqual(Array(8).fill(false));
    expect(boxes().slice(9).map(reacts)).toEqual([true, true, true]);
    // A tap on another parcel does nothing.
    await run.tap(others[0]);
    expect([others[0].active, shown(RESULT), bubbles().length]).toEqual([true, false, 1]);

    await run.tap(named);
    expect(named.active).toBe(false);
    expect(bubbles()).toHaveLength(0);
    expect(shown(RESULT)).toBe(true);
    // The draw is left to chance here, so whichever ordinary item comes up is accepted.
    expect(['旧手机', '过期杂志', '毛绒玩具', '老唱片', '青花瓷碗']).toContain(
      run.label(`${RESULT}/nameLab`),
    );
    expect([shown(`${RESULT}/taskItem`), shown(`${RESULT}/放入背包Btn`)]).toEqual([false, false]);
    expect(effects()).toEqual(expect.arrayContaining(['点盲盒箱子', '获得']));
    expect(saved().m_boxs.filter((b: { use: boolean }) => b.use)).toHaveLength(1);
  });

  // The factors of the working secretaries are added before multiplying: 300 × (1 + 2) = 900 and
  // 300 × (2 + 3) = 1500. With none at work the value stays 300 and goes into the counter as well,
  // from 0 to 300.
  it.each([
    { staff: 'no secretary at work', gameplay: {}, multiples: null, value: 300n, counter: 300n },
    // Secretaries work once the building is fully unlocked, so their sales reach the wallet alone.
    { staff: 'secretaries 1 + 2 at work', gameplay: STAFFED, multiples: null, value: 900n, counter: 30000n },
    {
      staff: 'secretaries 2 + 3 at work',
      gameplay: STAFFED,
      multiples: [2, 3],
      value: 1500n,
      counter: 30000n,
    },
  ])(
    'sells money 300 with $staff for the multiplied value',
    async ({ gameplay, multiples, value, counter }) => {
      await openStation({}, gameplay);
      const secretaries = [11, 12].map(
        (id) => xx.sys.get('data').cfg.secretary.Get(id)! as { multiple: number },
      );
      // The factors are changed directly in the config rows, so the old ones are kept and put back
      // in the finally block, even when a check fails.
      const before = secretaries.map((s) => s.multiple);
      if (multiples) secretaries.forEach((s, i) => (s.multiple = multiples[i]));
      try {
        getEngine().random = () => LAST;
        await openNamedParcel();
        expect(run.label(`${RESULT}/nameLab`)).toBe('青花瓷碗');
        expect(run.label(`${RESULT}/coinLab`)).toBe(`价值:${value}元`);
        // The sale pays at the tap; a staffed station also earns by the second meanwhile.
        const coins = wallet().coin;
        tap(`Canvas/App/${RESULT}/卖出包Btn`);
        expect(wallet().coin - coins).toBe(value);
        expect(station().coin).toBe(counter);
        expect(effects()).toEqual(expect.arrayContaining(['卖出']));
        // The next bubble comes 0.5 s after the panel has gone.
        for (let i = 0; i < 120 && run.find(RESULT)?.activeInHierarchy; i++) await run.frames(1);
        // Two readings surround the 0.5 s: no bubble after 0.4 s and one after 0.6 s.
        await run.seconds(0.4);
        expect(bubbles()).toHaveLength(0);
        await run.seconds(0.2);
        expect(bubbles()).toHaveLength(1);
      } finally {
        secretaries.forEach((s, i) => (s.multiple = before[i]));
      }
    },
  );

  // Nine rounds of bubble, panel and close: long in game time, so it gets more than the usual time.
  it('calls out no parcel once all nine are open, until a restock brings a new shelf', async () => {
    // Starts with two tries already used, so that the count after the restock can be told from a
    // fresh one.
    await openStation({ m_b_cnt: 2 });
    for (let i = 0; i < 9; i++) {
      await openNamedParcel();
      await leaveResult();
    }
    // Two seconds are four times the usual delay between bubbles, so a bubble that was merely late
    // would have shown up.
    await run.seconds(2);
    expect(bubbles()).toHaveLength(0);
    expect(screen()._curExpressBox).toBeNull();
    expect(
      boxes()
        .slice(0, 9)
        .some((b) => b.active),
    ).toBe(false);

    tap(`Canvas/App/${ROOT}/补货btn`);
    await run.frames(1);
    expect(boxes().every((b) => b.active)).toBe(true);
    expect(saved().m_boxs.every((b: { use: boolean }) => !b.use)).toBe(true);
    expect(saved().m_b_cnt).toBe(2);
    // The first bubble after a restock waits as well: it must not be there after 0.4 s.
    await run.seconds(0.4);
    expect(bubbles()).toHaveLength(0);
    await namedParcel();
    expect(bubbles()).toHaveLength(1);
  }, 40_000);
});

describe('the blind boxes', () => {
  it('open three times, then offer only the refill video; closing the panel keeps the box', async () => {
    await openStation();
    tap(boxes()[9]);
    await framesUntil(panelReady(BLIND));
    expect(effects()).toContain('点对应箱子');
    // The label counts the tries left, while the saved m_b_cnt counts those used: 3/3 goes with 0.
    expect(run.label(`${BLIND}/openBoxBtn/Label`)).toBe('开启盲盒(3/3)');
    expect(shown(`${BLIND}/addCountBtn`)).toBe(false);
    await run.tap(`${BLIND}/closeBtn`);
    await framesUntil(panelGone(BLIND));
    // Looking at a blind box without opening it uses no try. The saved count may still be missing
    // at this point, which is read as 0.
    expect([shown(BLIND), boxes()[9].active, saved().m_b_cnt ?? 0]).toEqual([false, true, 0]);

    for (const index of [9, 10, 11]) {
      await openBlindBox(index);
      expect(boxes()[index].active).toBe(false);
      await leaveResult();
    }
    expect(saved().m_b_cnt).toBe(3);
    expect(effects()).toContain('开启盲盒');
  });

  it.each([
    { video: 'earned', answer: 'success', count: 0, open: true },
    { video: 'failed', answer: 'failure', count: 3, open: false },
    { video: 'never answered', answer: null, count: 3, open: false },
  ] as const)(
    'keep their count across a restock, refilled only by an $video video',
    async ({ answer, count, open }) => {
      await openStation({ m_b_cnt: 3 });
      // The restock brings the boxes back but not the tries, so the panel opened next still has
      // only the video to offer.
      tap(`Canvas/App/${ROOT}/补货btn`);
      await run.frames(1);
      const asked = vi.spyOn(run.gp, 'adVideo');
      tap(boxes()[10]);
      await framesUntil(panelReady(BLIND));
      expect([shown(`${BLIND}/openBoxBtn`), shown(`${BLIND}/addCountBtn`)]).toEqual([false, true]);
      expect(run.label(`${BLIND}/addCountBtn/Label`)).toBe('获取次数x3');
      await run.tap(`${BLIND}/addCountBtn`);
      expect(asked).toHaveBeenCalledWith(expect.any(Function), 'express_station_times_get');
      const call = run.bridge.calls.at(-1)!;
      // With no answer the request stays open, and the count must remain 3 just as it does after a
      // failure.
      if (answer) call[answer]();
      await run.frames(3);
      expect(saved().m_b_cnt).toBe(count);
      expect([shown(`${BLIND}/openBoxBtn`), shown(`${BLIND}/addCountBtn`)]).toEqual([open, !open]);
      if (open) expect(run.label(`${BLIND}/openBoxBtn/Label`)).toBe('开启盲盒(3/3)');
    },
  );

  it('hand out an ordinary item while nothing is due', async () => {
    await openStation();
    // A draw of 0 picks the first ordinary item, 旧手机, just as LAST picks the last.
    getEngine().random = () => 0;
    await openBlindBox(11);
    expect(run.label(`${RESULT}/nameLab`)).toBe('旧手机');
    expect(saved().m_b_cnt).toBe(1);
  });
});

describe('the due items', () => {
  it('at task 11 queue the letter at the opening; a blind box hands it into the bag, once', async () => {
    await openStation({}, TASK_11);
    expect(saved().special_ids).toEqual([9]);
    await openBlindBox(9);
    expect(run.label(`${RESULT}/nameLab`)).toBe('匿名信');
    expect([
      shown(`${RESULT}/taskItem`),
      shown(`${RESULT}/放入背包Btn`),
      shown(`${RESULT}/卖出包Btn`),
    ]).toEqual([true, true, false]);
    expect(run.label(`${RESULT}/taskItem/Label`)).toBe('任务物品');
    // The bag has it as soon as the panel shows.
    expect(bagCount(9)).toBe(1);
    // Handing the letter over takes it out of the queue, and appear_special_ids_obj remembers that
    // it has been queued. Together they keep the next blind box from giving a second one.
    expect(saved().special_ids).toEqual([]);
    expect(saved().appear_special_ids_obj).toEqual({ 9: true });
    await run.tap(`${RESULT}/放入背包Btn`);
    expect(effects()).toEqual(expect.arrayContaining(['放进背包']));
    getEngine().random = () => 0;
    await openBlindBox(10);
    expect(run.label(`${RESULT}/nameLab`)).toBe('旧手机');
    expect(bagCount(9)).toBe(1);
  });

  it('keep the head when a parcel holds a bag item', async () => {
    await openStation({ special_ids: [9], appear_special_ids_obj: { 9: true } });
    // Gives ordinary item 1 the letter's bag id for a while. The parcel then fills the bag with
    // the very item the queue is waiting to hand out, and the queue must still keep its entry,
    // since only blind boxes take from it.
    const phone = xx.sys.get('data').cfg.kuaidi.Get(1)! as { bagid: number };
    phone.bagid = 9;
    try {
      getEngine().random = () => 0;
      await openNamedParcel();
      expect(run.label(`${RESULT}/nameLab`)).toBe('旧手机');
      expect(bagCount(9)).toBe(1);
      expect(saved().special_ids).toEqual([9]);
    } finally {
      // The table row is changed in place, so it is set back even when a check fails.
      phone.bagid = 0;
    }
  });

  it('at task 6 queue the open order line’s camera, which a blind box hands in to cover the line', async () => {
    await openStation({}, { taskModel1: { tid: 6, data: [6, 0, 1, 0, 0] } });
    const line = () => run.gp.shouGouService.All.find((l) => l.id === 2)!;
    expect(line().isEnough).toBe(false);
    // The queue holds ids of its own and not bag ids: the camera is 6 here but 4 in the bag. For
    // the letter both happen to be 9.
    expect(saved().special_ids).toEqual([6]);
    await openBlindBox(9);
    expect(run.label(`${RESULT}/nameLab`)).toBe('旧胶片相机');
    expect(bagCount(4)).toBe(1);
    expect(line().isEnough).toBe(true);
    expect(saved().special_ids).toEqual([]);
  });
});

describe('a damaged save', () => {
  it('keeps the broken values aside and opens on a new shelf, an empty queue and a count of 0', async () => {
    // Each value breaks its field in another way: a shelf with one box and a text for use, a count
    // below 0, a text in place of the queue and a list in place of an object.
    const broken = { m_boxs: [{ icon: 7, use: 'yes' }], m_b_cnt: -2, special_ids: 'nine', count_obj: [] };
    await openStation(broken);
    tap(boxes()[9]);
    await framesUntil(panelReady(BLIND));
    expect(run.label(`${BLIND}/openBoxBtn/Label`)).toBe('开启盲盒(3/3)');
    const station = saved();
    expect(station.m_boxs).toHaveLength(12);
    expect([station.m_b_cnt, station.special_ids, station.count_obj]).toEqual([0, [], {}]);
    // A broken value may be kept under whatever key, as long as it is somewhere in the station's
    // object and its own key now holds something else.
    for (const [key, value] of Object.entries(broken)) {
      expect(Object.values(station)).toContainEqual(value);
      expect(station[key]).not.toEqual(value);
    }
    expect(boxes().every((b) => b.active)).toBe(true);
  });
});

describe('a reload in the middle of a visit', () => {
  it('keeps the opened boxes, the count and the queue, and calls out an unopened parcel again', async () => {
    await openStation({}, TASK_11);
    const first = await openNamedParcel();
    // The place is remembered instead of the node, because the reload builds new nodes.
    const firstIndex = boxes().indexOf(first);
    await leaveResult();
    tap(boxes()[11]);
    await framesUntil(panelReady(BLIND));
    await run.tap(`${BLIND}/closeBtn`);
    await framesUntil(panelGone(BLIND));
    await openBlindBox(10);
    await leaveResult();
    const before = saved();
    // The parcel and the panel closed without opening do not count, so of the three visits only
    // box 10 has used a try.
    expect(before.m_b_cnt).toBe(1);

    // Boots again from the storage of the first run, so what the new screen shows can come only
    // from what was saved.
    run = await openMinigame(5, run.storage);
    const after = saved();
    expect(after.m_boxs).toEqual(before.m_boxs);
    expect([after.m_b_cnt, after.special_ids, after.appear_special_ids_obj]).toEqual([1, [], { 9: true }]);
    expect(boxes().map((b) => b.active)).toEqual(before.m_boxs.map((b: { use: boolean }) => !b.use));
    expect(boxes()[firstIndex].active).toBe(false);
    const named = await namedParcel();
    // The called parcel is drawn anew after the reload, so it may be any unopened one; it just
    // must not be the one opened before.
    expect(named).not.toBe(boxes()[firstIndex]);
  });
});
