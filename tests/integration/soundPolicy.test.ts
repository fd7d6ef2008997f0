/*
 * Boots storage, loader and audio modules over the headless engine before each test, then drives
 * the sound module registered as GAudio and checks which clips reach the audio side. The boot
 * callback preloads both background tunes, and its loads must settle before GAudio is fetched. One
 * test compares the names of the effects played, the other follows the current tune through a
 * chain of scene changes with foreign music in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../scripts/engine/assets/AudioClip';
import { AudioMoudle } from '../../scripts/framework/AudioMoudle';
import { Bundle, E_Mp3_Path } from '../../scripts/framework/Define';
import { LoaderModule } from '../../scripts/framework/loader/LoaderModule';
import { StorageModule } from '../../scripts/framework/StorageModule';
import { xx } from '../../scripts/framework/xx';
// Imported for its declaration as the custom module GAudio.
import '../../scripts/gameplay/audio/GlobalAudioModule';
import type { GlobalAudioModule } from '../../scripts/gameplay/audio/GlobalAudioModule';
import { audioClip, effectNames, musicName } from '../harness/audioClip';
import { bootRegistry } from '../harness/bootRegistry';
import { installAssets, loadsSettled } from '../harness/headlessAssets';
import { createHeadlessEngine, type HeadlessEngine } from '../harness/HeadlessEngine';

let h: HeadlessEngine;
let gaudio: GlobalAudioModule;

// The game's own bundle "common" from disk, with the boot's preload of the two tunes.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = createHeadlessEngine();
  const assets = installAssets(h.engine);
  await bootRegistry(
    [
      ['storage', StorageModule],
      ['loader', LoaderModule],
      ['audio', AudioMoudle],
    ],
    async () => {
      const loader = xx.sys.get('loader') as LoaderModule;
      // The tune test below has no await between a play call and its check, so both clips have to
      // be in memory before it starts.
      await loader.preloadRes(
        [E_Mp3_Path.回家BGM, E_Mp3_Path.地图BGM].map((url) => ({
          bundle: Bundle.common,
          url,
          type: AudioClip,
          isDir: false,
          isaddRef: true,
        })),
      );
    },
  );
  await loadsSettled(assets);
  gaudio = xx.cus.get('GAudio') as GlobalAudioModule;
  // Vitest runs a function returned from beforeEach as cleanup after the test, so console.log is
  // restored each time.
  return () => vi.restoreAllMocks();
});

describe('the sound policy over the game bundle', () => {
  it('plays every interface sound the screens ask for', async () => {
    gaudio.playNoramlBtnEffect();
    gaudio.playCloseBtnEffect();
    gaudio.playCostCoinEffect();
    gaudio.playGainTaskEffect();
    gaudio.playTaskCompleteEffect();
    gaudio.playSealEffect();
    // The effects are not preloaded here, so a play call may first have to load its clip. Each
    // round lets queued callbacks run and then waits for the loads they started.
    for (let i = 0; i < 10; i++) {
      await new Promise((r) => setImmediate(r));
      await loadsSettled(h.engine.assets!);
    }
    // Both sides are sorted because clips may finish loading in any order; a missing or doubled
    // effect still fails.
    expect(effectNames().sort()).toEqual(
      ['任务完成', '关闭按钮', '接取任务', '章', '花钱', '通用按钮'].sort(),
    );
  });

  it('goes home, to the map, into a mini-game and back with the right tune', () => {
    gaudio.playMainSceneBgm();
    expect(musicName()).toBe('回家BGM');
    gaudio.stopMainSceneBgm();
    gaudio.playMapSceneBgm();
    expect(musicName()).toBe('地图BGM');
    // Another clip takes over the music between pause and resume, so resuming has to bring back
    // the map tune and not the clip played last.
    gaudio.pauseCurSceneBgm();
    (xx.sys.get('audio') as AudioMoudle).playMusic(audioClip('保安亭bgm', 30), true);
    h.stepFrames(60);
    (xx.sys.get('audio') as AudioMoudle).stopMusic();
    gaudio.resumeCurSceneBgm();
    expect(musicName()).toBe('地图BGM');
    gaudio.stopMapSceneBgm();
    gaudio.playMainSceneBgm();
    expect(musicName()).toBe('回家BGM');
  });
});
