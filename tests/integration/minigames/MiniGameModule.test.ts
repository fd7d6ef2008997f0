/*
 * Tests the host that opens, replaces and closes mini-games, following its current view and data,
 * the music and the saved object of each game. Opening and closing finish only as frames are
 * played, so the tests hand their promises to until, which runs the game while it waits. Most
 * tests compare the host's state with the music, because the map's tune has to return when a
 * mini-game ends or fails to load, though not under a story.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAudio } from '../../../scripts/engine/audio/getAudio';
import { StorageKey } from '../../../scripts/framework/Define';
import { xx } from '../../../scripts/framework/xx';
import { BaoAnTingView } from '../../../scripts/minigames/baoanting/BaoAnTingView';
import { bootGame, openMinigame, savedGame, type GameRun } from '../../harness/minigameHarness';

const music = () => getAudio().musicClip?.name ?? null;
const savedMinigames = (run: GameRun) => {
  // Flushes pending saves first, so that the text parsed below is up to date.
  xx.sys.get('storage').synSave();
  return JSON.parse(run.storage.getItem(StorageKey.MiniGame) ?? '{}');
};
/** Runs frames until the promise settles. */
async function until<T>(run: GameRun, promise: Promise<T>): Promise<T> {
  let done = false;
  // Success and failure both end the loop. The original promise is returned, so a rejection still
  // reaches the caller's expect.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // At most 200 frames, about 3.3 seconds of game time. A promise still open after that is
  // returned pending.
  for (let i = 0; i < 200 && !done; i++) await run.play(1 / 60);
  return promise;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the mini-game host', () => {
  it('opens on the minigame layer with its data and music, and gives the map its music back at the quit', async () => {
    const run = await bootGame();
    await run.openMap();
    expect(music()).toBe('地图BGM');
    const view = await until(run, run.minigame.enterGame(2, true, true));
    expect(view.comp).toBeInstanceOf(BaoAnTingView);
    expect(run.minigame.curView).toBe(view);
    expect(run.minigame.curData).toMatchObject({
      bundle: 'remote',
      dir: 'minigame/保安亭',
      layer: 'minigame',
    });
    expect(run.h.find('Canvas/App/minigame/Minigame')).not.toBeNull();
    expect(music()).toBe('bgm');
    expect(savedMinigames(run)['2']).toEqual({ first_enter: false, BaoAnTingView_ids: expect.any(Array) });

    // The quit button closes the screen; the host forgets it and the map music starts again.
    await run.play(0.5);
    // The promise is not awaited on its own, as the close needs frames to finish; until supplies
    // them.
    const closing = view.comp!.click_close();
    await until(run, closing);
    expect([run.minigame.curView, run.minigame.curData]).toEqual([null, null]);
    expect(music()).toBe('地图BGM');
    expect(run.h.find('Canvas/App/minigame/Minigame')).toBeNull();
  });

  it('refuses an unknown id and leaves the open mini-game open', async () => {
    const run = await openMinigame(2);
    // The unknown id is turned down before anything is closed, so the view and music of game 2
    // stay as they were.
    await expect(run.minigame.enterGame(9)).rejects.toThrow('不能存小游戏 id: 9');
    expect(run.minigame.curView).toBe(run.view);
    expect(music()).toBe('bgm');
  });

  it('closes the open mini-game before the next, and serves two openings one after the other', async () => {
    const run = await openMinigame(2);
    const closed = vi.spyOn(run.screen as BaoAnTingView, 'onCloseGame');
    // Both openings are requested before any frame runs, so the host has to queue them. The second
    // one closes the first again, which is why the current view is views[1] and the layer holds a
    // single node.
    const again = run.minigame.enterGame(2, true, true);
    const third = run.minigame.enterGame(2, false, true);
    const views = await until(run, Promise.all([again, third]));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(views[0]).not.toBe(run.view);
    expect(run.minigame.curView).toBe(views[1]);
    expect(run.ui.layerNode('minigame').children.map((c) => c.name)).toEqual(['Minigame']);
    expect(music()).toBe('bgm');
  });

  it('keeps a mini-game whose close is refused, and closeGame settles at once with none open', async () => {
    const run = await openMinigame(2);
    // Hiding the view behind the host's back puts it in a status from which it cannot be closed.
    // The host must pass the error on and keep the view; once shown again, it closes normally.
    await until(run, run.view.hide(false));
    await expect(run.minigame.closeGame()).rejects.toThrow('status:Hide 非法操作');
    expect(run.minigame.curView).toBe(run.view);
    await until(run, run.view.show(run.minigame.curData));
    await until(run, run.minigame.closeGame(false));
    expect(run.minigame.curView).toBeNull();
    // With nothing open there is nothing to wait for, so no frames are needed here.
    await expect(run.minigame.closeGame()).resolves.toBeUndefined();
  });

  it("forgets a mini-game whose preload fails, keeping the first opening's empty object", async () => {
    const run = await bootGame();
    await run.openMap();
    // Set after the map has opened, so only the mini-game's own preload fails.
    vi.spyOn(xx.sys.get('loader'), 'preloadRes').mockRejectedValue(new Error('network down'));
    await expect(until(run, run.minigame.enterGame(2, true, true))).rejects.toThrow('network down');
    expect([run.minigame.curView, run.minigame.curData]).toEqual([null, null]);
    // The empty object was stored before the preload failed and is kept, without the first_enter
    // flag that a completed opening writes.
    expect(savedMinigames(run)['2']).toEqual({});
    expect(music()).toBe('地图BGM');
  });

  it('leaves the music to the story when a story is up at the close', async () => {
    const run = await openMinigame(2);
    // A bare object with just the flag replaces the story module, enough to make the host believe
    // a story is showing.
    xx.cus.set('mainDrama', Object.assign(Object.create(null), { isShowDramaView: true }));
    await until(run, run.minigame.closeGame(false));
    expect(run.minigame.curView).toBeNull();
    // The mini-game's tune plays on: the host does not start the map music while a story is up.
    expect(music()).toBe('bgm');
  });

  it('starts a mini-game whose saved object is broken from an empty one, keeping the bad value aside', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const run = await openMinigame(2, savedGame({}, { '2': 'garbage' }));
    expect(run.minigame.curView).toBe(run.view);
    // The game starts over from an empty object, while the unusable value is kept under a separate
    // key and not lost.
    expect(savedMinigames(run)).toMatchObject({ '2': { first_enter: false }, '2_corrupt_backup': 'garbage' });
    expect(errors).not.toHaveBeenCalled();
  });
});
