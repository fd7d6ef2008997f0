/*
 * Boots the framework in a headless world and follows it from the first start-up hook to the
 * removal of the loading screen. A probe module writes each phase it sees into a shared list and
 * can be told to fail in one of them. The launch helper only lets the loading settle; the fade,
 * the boot itself and the clean-up need game time, which the tests pass in small amounts. The
 * failure tests break a hook, a file, a prefab or the platform, then check the error output and
 * the text on the loading screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { Label } from '../../../../scripts/engine/ui/Label';
import { ProgressBar } from '../../../../scripts/engine/ui/ProgressBar';
import { BaseModule } from '../../../../scripts/framework/BaseModule';
import type { BlockInputMoudle } from '../../../../scripts/framework/BlockInputMoudle';
import { ConfigModule } from '../../../../scripts/framework/config/ConfigModule';
import { Entry_Event } from '../../../../scripts/framework/boot/Entry_Event';
import { RemoteAssestMgr } from '../../../../scripts/framework/boot/RemoteAssestMgr';
import { RemoteConfig } from '../../../../scripts/framework/boot/RemoteConfig';
import { xx } from '../../../../scripts/framework/xx';
import { bootBundles, bootWorld, GameplayStandIn, type BootWorld } from '../../../harness/bootWorld';
import { captureLog } from '../../../harness/logLines';

/** Notes every phase of the start it sees, with the running time of its first frame. */
const phases: string[] = [];
/**
 * The phase name decides whether the probe fails, not the error, because one case fails with
 * undefined as its reason.
 */
let failIn: string | null = null;
let failWith: unknown;
/**
 * The name is noted before the throw, so a failing phase still appears in the list.
 */
const phase = (name: string) => {
  phases.push(name);
  if (failIn === name) throw failWith;
};
class PhaseProbe extends BaseModule {
  beforeInit() {
    phase('beforeInit');
  }
  /**
   * Fails through a rejected promise where the other hooks throw, so both ways of failing are
   * covered.
   */
  init() {
    phases.push('init');
    return failIn === 'init' ? Promise.reject(failWith) : Promise.resolve();
  }
  afterInit1() {
    phase('afterInit1');
  }
  afterInit2() {
    phase('afterInit2');
  }
  onBootGame() {
    phase('onBootGame');
  }
  /**
   * Runs on each frame but is noted once, otherwise the list would grow with the number of frames
   * and couldn't be compared exactly.
   */
  onUpdate() {
    if (!phases.includes('onUpdate')) phases.push('onUpdate');
  }
}

let w: BootWorld;
let errors: unknown[];
let logged: () => string[];

beforeEach(async () => {
  // The list and the static fields outlive a single world, so what one test leaves in them would
  // show up in the next.
  phases.length = 0;
  failIn = null;
  GameplayStandIn.newPlayer = false;
  RemoteConfig.cfg = undefined;
  RemoteAssestMgr.bundle = undefined;
  logged = captureLog();
  errors = [];
  // Errors are collected instead of printed, which lets a test demand that there were none. The
  // function returned below is run by Vitest after each test and takes the spies off again.
  vi.spyOn(console, 'error').mockImplementation((e) => errors.push(e));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

/**
 * On a good start the preload is done when this returns, but onBootGame hasn't run yet: that needs
 * game time for the delay and the fade.
 */
async function launch(bundles = bootBundles()) {
  w = await bootWorld(bundles);
  w.launch([['probe', PhaseProbe]]);
  await w.settle();
}

const layer = (name: string) => w.h.find('Canvas/App/' + name);
/**
 * Gives null both when the layer is gone and when only the screen in it is, while label() needs
 * the screen to be there and throws without it.
 */
const loadingScreen = () => layer('loading')?.getChildByName('loading') ?? null;
const label = () => loadingScreen()!.getChildByName('加载中Lab')!.getComponent(Label)!.string;
const blocker = () => xx.sys.get('blockInput') as BlockInputMoudle;

describe('the boot sequence', () => {
  it('runs the start-up phases in order with the loading screen up, and boots after the preload', async () => {
    await launch();
    expect(phases).toEqual(['beforeInit', 'init', 'afterInit1', 'afterInit2']);
    expect(loadingScreen()).not.toBeNull();
    expect(loadingScreen()!.getChildByName('progress')!.getComponent(ProgressBar)!.progress).toBe(1);
    const configLine = '本地配置 config: {"remoteBundle":{"dev_version":"","prod_version":""}}';
    expect(logged().some((line) => line.startsWith('info: ') && line.endsWith(configLine))).toBe(true);
    expect(RemoteAssestMgr.bundle?.name).toBe('remote');

    // The fade starts after 0.5 s and lasts 0.2 s; input is blocked until the boot has run.
    w.h.runFor(0.5);
    expect(phases).not.toContain('onBootGame');
    expect(blocker().blockCount).toBe(1);
    expect(loadingScreen()!.opacity).toBe(255);
    w.h.runFor(0.1);
    // This is halfway through the fade from 255 to 50. Only the bounds are checked, so the test
    // doesn't depend on the exact curve.
    expect(loadingScreen()!.opacity).toBeGreaterThan(50);
    expect(loadingScreen()!.opacity).toBeLessThan(255);
    w.h.runFor(0.1);
    await w.settle();
    // The first four entries are the start-up phases checked above. The first update must come in
    // a frame after the boot, not together with it.
    expect(phases.slice(4)).toEqual(['onBootGame']);
    expect(loadingScreen()!.opacity).toBe(50);
    expect(blocker().blockCount).toBe(0);
    w.h.step();
    expect(phases.slice(4)).toEqual(['onBootGame', 'onUpdate']);

    // The loading screen and its layer go a second after the boot.
    w.h.runFor(0.95);
    // Together with the single step above this stays just under the second, and the next 0.1 s
    // goes past it.
    expect(loadingScreen()).not.toBeNull();
    w.h.runFor(0.1);
    expect(layer('loading')).toBeNull();
    expect(layer('scenes')).not.toBeNull();
    expect(w.app.loading).toBeNull();
    expect(errors).toEqual([]);
  });

  it.each([
    ['a returning player', false, 5],
    ['a new player, with the tutorial folders', true, 7],
  ])('moves the bar only once the first boot asset arrived, for %s', async (_name, newPlayer, total) => {
    GameplayStandIn.newPlayer = newPlayer;
    // Doesn't use launch(), because that settles before returning and the first progress events
    // would be over before the listener is attached.
    w = await bootWorld();
    w.launch();
    const seen: [number, number][] = [];
    // The loading screen is up from the first frame on, before anything has loaded.
    loadingScreen()!.on(Entry_Event.Preload_Progress, (done: number, total: number) =>
      seen.push([done, total]),
    );
    expect(loadingScreen()!.getChildByName('progress')!.getComponent(ProgressBar)!.progress).toBe(0);
    await w.settle();
    // One bundle, counted as done from the start, and two files in "basic" before the tunes.
    expect(seen[0]).toEqual([2, total]);
    // The last event must fill the bar: 5 of 5 for a returning player, 7 of 7 with the tutorial
    // folders.
    expect(seen.at(-1)).toEqual([total, total]);
  });
});

describe('boot failures', () => {
  // The last case rejects with undefined, so the error output must get an error carrying the
  // general failure text instead.
  it.each([
    ['a throwing start-up hook', 'afterInit1', new Error('hook broke'), 'hook broke'],
    ['a failed init', 'init', new Error('tables broke'), 'tables broke'],
    ['a failure without an error of its own', 'init', undefined, '游戏启动失败'],
  ])('hands %s to the error output and says so on the loading screen', async (_name, where, error, text) => {
    failIn = where;
    failWith = error;
    await launch();
    expect(errors.map((e) => (e as Error).message)).toEqual([text]);
    // A good boot would have finished its delay, its fade and its clean-up by now, so a screen
    // still at full opacity shows that the fade never began.
    w.h.runFor(2);
    await w.settle();
    expect(loadingScreen()).not.toBeNull();
    expect(loadingScreen()!.opacity).toBe(255);
    expect(label()).toBe('游戏启动失败');
    expect(phases).not.toContain('onBootGame');
    expect(xx.isRunning).toBe(false);
  });

  it('fails the start with the config file that ends early, and leaves the loading screen up', async () => {
    const bundles = bootBundles();
    // The file loads but is too short to be read. ConfigModule takes the probe's place because it
    // is the module that reads it.
    bundles.resources = { 'data/config.bin': new Uint8Array([2, 0, 0]) };
    w = await bootWorld(bundles);
    w.launch([['data', ConfigModule]]);
    await w.settle();
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('Out of bounds');
    expect(label()).toBe('游戏启动失败');
    expect(xx.isRunning).toBe(false);
  });

  it('fails the start at once when the boot list names a file its bundle lacks', async () => {
    const bundles = bootBundles();
    // The boot list still asks for this sound, and the error must name both the path and the
    // bundle.
    delete bundles.common['sound/回家BGM.wav'];
    await launch(bundles);
    expect(String(errors[0])).toContain('"sound/回家BGM" of bundle "common"');
    expect(label()).toBe('游戏启动失败');
    expect(xx.isRunning).toBe(false);
  });

  it('fails the start at once when a preloaded prefab names a picture its bundle lacks', async () => {
    const bundles = bootBundles();
    // The prefab itself can be loaded; what fails is the picture it refers to, so the error must
    // name that picture and not the prefab.
    bundles.common['basic/hint.prefab.ts'] = definePrefab({
      name: 'hint',
      components: [{ type: 'Sprite', props: { spriteFrame: ref.asset('basic/arrow', 'SpriteFrame') } }],
    });
    await launch(bundles);
    expect(String(errors[0])).toContain('SpriteFrame "basic/arrow" of bundle "common"');
    expect(label()).toBe('游戏启动失败');
    expect(xx.isRunning).toBe(false);
  });

  it('fails the start on a platform the game does not run on', async () => {
    w = await bootWorld();
    // Has to be replaced before launch, since the start-up checks the platform.
    w.h.engine.sys = { platform: 'other', isIOS: false };
    w.launch([['probe', PhaseProbe]]);
    await w.settle();
    expect((errors[0] as Error).message).toContain('不支持的平台');
    expect(loadingScreen()).not.toBeNull();
  });

  it('fails the boot when a module throws in onBootGame, and lets input through again', async () => {
    failIn = 'onBootGame';
    failWith = new Error('boot hook broke');
    await launch();
    // Covers the 0.5 s delay and the 0.2 s fade, after which onBootGame is reached.
    w.h.runFor(0.8);
    await w.settle();
    expect((errors[0] as Error).message).toBe('boot hook broke');
    expect(label()).toBe('游戏启动失败');
    // Input is blocked during the fade, so the failing path has to lift the block as well or the
    // count would stay at 1.
    expect(blocker().blockCount).toBe(0);
  });
});
