/*
 * Runs the GAudio module on a headless engine and checks scene music and interface sounds by what
 * the headless player recorded. A fresh engine, asset source and module registry are built before
 * each test, and the shared variables point at that run. Scene music is checked straight after the
 * call because both tunes are preloaded, while an effect's first play has to wait in loaded() for
 * its clip. Stepping frames moves playback and the timed release of clips, whereas loaded()
 * advances the wall clock that load retries wait on. Clip reference counts and the source's try
 * counts show when a clip is kept, freed or fetched again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../../scripts/engine/assets/AudioClip';
import { getAudio } from '../../../scripts/engine/audio/getAudio';
import { AudioMoudle } from '../../../scripts/framework/AudioMoudle';
import { Bundle, E_Mp3_Path } from '../../../scripts/framework/Define';
import { EventModule } from '../../../scripts/framework/EventModule';
import { LoaderModule } from '../../../scripts/framework/loader/LoaderModule';
import { StorageModule } from '../../../scripts/framework/StorageModule';
import { E_UIMoudle_Event } from '../../../scripts/framework/ui/E_UIMoudle_Event';
import { xx } from '../../../scripts/framework/xx';
// Imported for its declaration as the custom module GAudio.
import '../../../scripts/gameplay/audio/GlobalAudioModule';
import type { GlobalAudioModule } from '../../../scripts/gameplay/audio/GlobalAudioModule';
import { audioClip, effectNames, headlessPlayer, musicName } from '../../harness/audioClip';
import { bootRegistry } from '../../harness/bootRegistry';
import { installAssets, loadsSettled } from '../../harness/headlessAssets';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';
import { wavBytes } from '../../harness/mediaFixtures';
import { flush } from '../framework/asyncHelpers';
import { FlakySource } from '../framework/loader/loaderFixture';

const HOME = '回家BGM';
const MAP = '地图BGM';

let h: HeadlessEngine;
let source: FlakySource;
let gaudio: GlobalAudioModule;
let audio: AudioMoudle;
let errors: unknown[][];

/**
 * Gives a [file name, bytes] pair, the entry shape Object.fromEntries needs to build the bundle's
 * file table.
 */
const wav = (path: string, seconds: number) => [path + '.wav', wavBytes(seconds)] as const;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  errors = [];
  // Errors are collected instead of printed, so a test can check a refusal by its arguments. The
  // list is emptied for each test just above.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  h = createHeadlessEngine();
  source = new FlakySource({
    common: Object.fromEntries([
      wav(E_Mp3_Path.回家BGM, 4),
      wav(E_Mp3_Path.地图BGM, 4),
      wav(E_Mp3_Path.Click_Normal_Btn, 0.2),
      wav(E_Mp3_Path.Click_Close_Btn, 0.2),
      wav(E_Mp3_Path.Cost_Coin, 0.2),
      wav(E_Mp3_Path.接取任务, 0.2),
      wav(E_Mp3_Path.任务完成, 0.2),
      wav(E_Mp3_Path.章, 0.5),
    ]),
  });
  const assets = installAssets(h.engine, source);
  await bootRegistry(
    [
      ['storage', StorageModule],
      ['loader', LoaderModule],
      ['audio', AudioMoudle],
      // Stands for the UI manager's bus, on which every view's close is announced.
      ['ui', EventModule],
    ],
    // The boot's preload keeps both tunes loaded for the run.
    async () => {
      // The extra reference keeps each tune loaded with no play holding it, so the music tests can
      // expect a tune to sound right after the call without waiting for a load.
      const loader = xx.sys.get('loader') as LoaderModule;
      for (const path of [E_Mp3_Path.回家BGM, E_Mp3_Path.地图BGM])
        (await loader.LoaderAsset(Bundle.common, path, AudioClip)).addRef();
    },
  );
  await loadsSettled(assets);
  gaudio = xx.cus.get('GAudio') as GlobalAudioModule;
  audio = xx.sys.get('audio') as AudioMoudle;
  // Vitest runs a function returned from beforeEach as cleanup after the test, which here puts the
  // console methods back.
  return () => vi.restoreAllMocks();
});

/** Lets loads, their retries (after wall-clock waits of at most 8 s) and the plays after them run. */
async function loaded() {
  // One round lets pending promises run, waits for the loads in flight, then moves the wall clock
  // past the longest retry wait. Twenty rounds leave room for several failures in a row, each of
  // which schedules its next try only after the one before has ended.
  for (let round = 0; round < 20; round++) {
    await flush();
    await loadsSettled(getAssetsOf());
    h.advanceWallClock(8_000);
  }
}
const getAssetsOf = () => h.engine.assets!;
const commonClip = (path: string) => getAssetsOf().getBundle(Bundle.common)!.get(path, AudioClip);
/**
 * The history keeps plays that have ended or been stopped, so this counts starts and not what
 * sounds now.
 */
const musicStarts = () => headlessPlayer().history.filter((r) => r.channel === 'music');
/** Seconds the music channel's playback has played. */
const musicElapsed = () => headlessPlayer().elapsed(musicStarts().at(-1)!.id);

describe('GAudio scene music', () => {
  // Both rows run the same steps; the row only fills in the title.
  it.each(['mini-game', 'story scene'])('is paused by a %s and comes back from its beginning', (_what) => {
    gaudio.playMainSceneBgm();
    // Two seconds of play at 60 frames a second, so the elapsed time of 0 checked below can only
    // come from a new start and not from continuing at 2 s.
    h.stepFrames(120);
    gaudio.pauseCurSceneBgm();
    expect(musicName()).toBeNull();
    audio.playMusic(audioClip('minigame bgm', 10), true);
    h.stepFrames(60);
    audio.stopMusic();
    gaudio.resumeCurSceneBgm();
    expect(musicName()).toBe(HOME);
    expect(musicElapsed()).toBe(0);
    // Three starts prove that resuming plays the home tune anew, looped again, after the other
    // music.
    expect(musicStarts().map((r) => [r.clip, r.loop])).toEqual([
      [HOME, true],
      ['minigame bgm', true],
      [HOME, true],
    ]);
  });

  it('refuses a new scene music while one is current, leaving it playing', () => {
    gaudio.playMainSceneBgm();
    gaudio.playMapSceneBgm();
    // The refusal is logged with the name of the music that is still current, not the one asked
    // for.
    expect(errors).toContainEqual(['请先关闭音乐', HOME]);
    expect(musicName()).toBe(HOME);
    // Once the current scene music is cleared, the same request that was just refused goes
    // through.
    gaudio.stopMainSceneBgm();
    gaudio.playMapSceneBgm();
    expect(musicName()).toBe(MAP);
  });

  it('stops whatever plays when cleared, and resumes nothing without a scene music', () => {
    gaudio.playMapSceneBgm();
    gaudio.stopMapSceneBgm();
    audio.playMusic(audioClip('story', 10), true);
    // The playing music was started directly on the audio module and no scene music is current,
    // yet the stop call still silences it.
    gaudio.stopMainSceneBgm();
    expect(musicName()).toBeNull();
    gaudio.resumeCurSceneBgm();
    gaudio.pauseCurSceneBgm();
    // The two starts are the map tune and the story music; neither the resume nor the pause added
    // a third.
    expect(musicStarts()).toHaveLength(2);
  });

  it('with music off plays nothing, yet switching music on starts the home music from its beginning', () => {
    audio.toggleMusic();
    // The request made while music is off is still remembered as the scene music, which is why the
    // later switch has something to start.
    gaudio.playMainSceneBgm();
    expect(musicName()).toBeNull();
    audio.toggleMusic();
    expect([musicName(), musicElapsed(), getAudio().isMusicPaused]).toEqual([HOME, 0, false]);
  });

  it('follows the music switch: off stops any music, on restarts the scene music', () => {
    gaudio.playMainSceneBgm();
    gaudio.pauseCurSceneBgm();
    // The scene music is paused and another tune plays over it. Switching off stops that tune, and
    // switching on brings back the home music, not the tune that was interrupted.
    audio.playMusic(audioClip('minigame bgm', 10), true);
    audio.toggleMusic();
    expect(musicName()).toBeNull();
    audio.toggleMusic();
    expect([musicName(), musicElapsed()]).toEqual([HOME, 0]);
  });

  it('leaves the music alone on a switch while no scene music is current', () => {
    audio.playMusic(audioClip('intro', 10), true);
    audio.toggleMusic();
    expect(musicName()).toBe('intro');
  });
});

describe('GAudio interface sounds', () => {
  it.each([
    ['playNoramlBtnEffect', E_Mp3_Path.Click_Normal_Btn],
    ['playCloseBtnEffect', E_Mp3_Path.Click_Close_Btn],
    ['playCostCoinEffect', E_Mp3_Path.Cost_Coin],
    ['playGainTaskEffect', E_Mp3_Path.接取任务],
    ['playTaskCompleteEffect', E_Mp3_Path.任务完成],
  ] as const)('%s loads %s once, keeps one reference and plays it once each call', async (op, path) => {
    gaudio[op]();
    // The first call has to load the clip, so nothing can sound before the load ends.
    expect(effectNames()).toEqual([]);
    await loaded();
    gaudio[op]();
    // The player knows a clip by the last part of its path, without folder or extension.
    const name = path.split('/')[1];
    expect(headlessPlayer().history.map((r) => [r.clip, r.loop, r.channel])).toEqual([
      [name, false, 'effect'],
      [name, false, 'effect'],
    ]);
    expect(source.tries(`common/${path}.wav`)).toBe(1);
    // Ten seconds, far longer than the 0.2 s clip, show that the reference is kept after playback
    // and not released on a timer as the seal's is.
    h.stepFrames(600);
    expect(commonClip(path)?.refCount).toBe(1);
  });

  it("plays the close sound at every view close announced on the UI manager's bus", async () => {
    const ui = xx.sys.get('ui') as EventModule;
    // The first event starts the load and its sound follows when that ends; the second finds the
    // clip ready and plays at once.
    ui.fireEvent(E_UIMoudle_Event.CloseClick);
    await loaded();
    ui.fireEvent(E_UIMoudle_Event.CloseClick);
    expect(effectNames()).toEqual(['关闭按钮', '关闭按钮']);
  });

  it('plays both of two first plays asked before the load ends, holding a single reference', async () => {
    // Both calls arrive while the clip is still loading. Each must get its own play, but they must
    // share one reference.
    gaudio.playCostCoinEffect();
    gaudio.playCostCoinEffect();
    await loaded();
    expect(effectNames()).toEqual(['花钱', '花钱']);
    expect(commonClip(E_Mp3_Path.Cost_Coin)?.refCount).toBe(1);
  });

  it('with effects off stays silent but still loads and keeps the clip', async () => {
    audio.toggleEffect();
    gaudio.playNoramlBtnEffect();
    await loaded();
    expect(headlessPlayer().history).toEqual([]);
    expect(commonClip(E_Mp3_Path.Click_Normal_Btn)?.refCount).toBe(1);
  });

  it('plays nothing when the load fails and tries again on the next call', async () => {
    // The first call uses up all four failures: its first try and three retries. The next call
    // then makes a fifth try, which succeeds, so a failed load must not be remembered as final.
    source.failNext(`common/${E_Mp3_Path.Click_Normal_Btn}.wav`, 4);
    gaudio.playNoramlBtnEffect();
    await loaded();
    expect(source.tries(`common/${E_Mp3_Path.Click_Normal_Btn}.wav`)).toBe(4);
    expect(headlessPlayer().history).toEqual([]);
    gaudio.playNoramlBtnEffect();
    await loaded();
    expect(effectNames()).toEqual(['通用按钮']);
  });

  it('gives the seal back once, its duration + 1 s after the first of two close plays, and reloads it next time', async () => {
    gaudio.playSealEffect();
    await loaded();
    const seal = commonClip(E_Mp3_Path.章)!;
    // The seal lasts 0.5 s, so its first play has just ended here: effectNames() shows one sound
    // while the history holds two.
    h.stepFrames(30); // 0.5 s
    gaudio.playSealEffect();
    expect(effectNames()).toEqual(['章']);
    expect(headlessPlayer().history).toHaveLength(2);
    h.stepFrames(59); // 1.48 s after the first play
    expect(seal.refCount).toBe(1);
    // The 90th frame since the first play, 30 + 59 + 1, is 1.5 s: the 0.5 s duration plus 1 s.
    h.step();
    expect([seal.refCount, seal.isValid]).toEqual([0, false]);
    // Passes the second play's own due time at 2 s, which must not release the freed clip again.
    h.stepFrames(120);
    gaudio.playSealEffect();
    await loaded();
    expect(source.tries(`common/${E_Mp3_Path.章}.wav`)).toBe(2);
    expect(commonClip(E_Mp3_Path.章)?.refCount).toBe(1);
  });

  it("keeps a seal loaded by a newer play when an older play's release comes due", async () => {
    gaudio.playSealEffect();
    await loaded();
    // The first release is due at 1.5 s and the third play starts at 1.6 s, so its own falls at
    // 1.6 + 1.5 = 3.1 s. The second play's release at 2 s thus comes while the reloaded clip is in
    // use and must leave it alone.
    h.stepFrames(30); // 0.5 s: a second play of the same clip, whose release falls at 2 s
    gaudio.playSealEffect();
    h.stepFrames(66); // 1.6 s: the first release has freed the clip; a third play loads it again
    gaudio.playSealEffect();
    await loaded();
    const reloaded = commonClip(E_Mp3_Path.章)!;
    expect(source.tries(`common/${E_Mp3_Path.章}.wav`)).toBe(2);
    h.stepFrames(30); // 2.1 s
    expect([reloaded.refCount, reloaded.isValid]).toEqual([1, true]);
    h.stepFrames(60); // 3.1 s: the third play's own release
    expect([reloaded.refCount, reloaded.isValid]).toEqual([0, false]);
  });
});
