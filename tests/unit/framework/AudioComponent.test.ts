/*
 * Checks how the sound and sprite frame tables attached to a node find their entries by name and
 * how the sound table plays them. Each test builds a table on a fresh headless engine, adds its
 * node to the canvas so that it loads, then looks names up or plays them. Playback goes through
 * the booted audio module, and the headless player's history shows what was really started. Time
 * moves only when a test steps the engine, so delayed callbacks can be checked to the exact step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../../scripts/engine/assets/AudioClip';
import { instantiate } from '../../../scripts/engine/assets/instantiate';
import { MemoryAssetSource } from '../../../scripts/engine/assets/MemoryAssetSource';
import { Prefab } from '../../../scripts/engine/assets/Prefab';
import { component, definePrefab, ref } from '../../../scripts/engine/assets/PrefabData';
import { SpriteFrame } from '../../../scripts/engine/assets/SpriteFrame';
import { Node } from '../../../scripts/engine/core/Node';
import { AudioComponent } from '../../../scripts/framework/AudioComponent';
import { AudioEntity } from '../../../scripts/framework/AudioEntity';
import { AudioMoudle } from '../../../scripts/framework/AudioMoudle';
import { SpriteFrameComponent } from '../../../scripts/framework/SpriteFrameComponent';
import { SpriteFrameEntity } from '../../../scripts/framework/SpriteFrameEntity';
import { StorageModule } from '../../../scripts/framework/StorageModule';
import { xx } from '../../../scripts/framework/xx';
import { audioClip, effectNames, headlessPlayer } from '../../harness/audioClip';
import { bootRegistry } from '../../harness/bootRegistry';
import { installAssets } from '../../harness/headlessAssets';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';
import { wavBytes } from '../../harness/mediaFixtures';

let h: HeadlessEngine;
let warn: ReturnType<typeof vi.spyOn>;

// The engine has to exist before the registry boots on it. Storage is listed ahead of audio
// because the audio module takes its switches and volume from the saved system record.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = createHeadlessEngine();
  await bootRegistry([
    ['storage', StorageModule],
    ['audio', AudioMoudle],
  ]);
  // Vitest runs a function returned from beforeEach as the teardown of that test, so the silenced
  // console methods come back even when the test fails.
  return () => vi.restoreAllMocks();
});

/** An entry as a prefab makes it: the clip first, then the stored name when one was given. */
function entry(clipName: string, name?: string): AudioEntity {
  // The clip goes in first and gives the entry its name; a given name then replaces it. The length
  // of 2 s is what the scheduling tests below count on.
  const e = new AudioEntity();
  e.clicp = audioClip(clipName, 2);
  if (name !== undefined) e.name = name;
  return e;
}

/**
 * The entries are assigned before the node joins the canvas, so they are already in place when the
 * component loads.
 */
function addToScene(audios: AudioEntity[]): AudioComponent {
  const node = new Node('view');
  const component = node.addComponent(AudioComponent);
  component.audios = audios;
  h.canvas.addChild(node);
  return component;
}

describe('AudioComponent', () => {
  // An entry with a name of its own is no longer reachable by its clip's name: clip 'a' is stored
  // as 'wrong', so 'a' is unknown. The third entry then takes 'wrong' over, and the lookup gives
  // clip 'b'.
  it('finds an entry under its clip name, or under the name given; of two with one name the later wins', () => {
    const table = addToScene([entry('点击正确'), entry('a', 'wrong'), entry('b', 'wrong')]);
    expect(table.getClip('点击正确')?.name).toBe('点击正确');
    expect(table.getClip('wrong')?.name).toBe('b');
    expect(table.hasClip('a')).toBe(false);
    expect(table.getClip('missing')).toBeUndefined();
  });

  it('names a prefab entry after its clip unless the prefab gives a name, in the original and in copies', async () => {
    const view = definePrefab({
      name: 'BaoAnTingView',
      components: [
        component(AudioComponent, {
          audios: [
            ref.record('AudioEntity', { clicp: ref.asset('sound/按正确', 'AudioClip') }),
            ref.record('AudioEntity', { clicp: ref.asset('sound/怪物', 'AudioClip'), name: 'monster' }),
          ],
        }),
      ],
    });
    const assets = installAssets(
      h.engine,
      new MemoryAssetSource({
        remote: {
          'view.prefab.ts': view,
          'sound/按正确.wav': wavBytes(0.2),
          'sound/怪物.wav': wavBytes(0.2),
        },
      }),
    );
    const bundle = await assets.loadBundleAsync('remote');
    const prefab = await bundle.loadAsync('view', Prefab);
    const root = instantiate(prefab);
    h.canvas.addChild(root);
    // The copy is made from a live node that has already loaded, not from the prefab, so the loop
    // below proves that the entries and their names survive both ways of instantiating.
    const copy = instantiate(root);
    h.canvas.addChild(copy);
    for (const table of [root, copy].map((n) => n.getComponent(AudioComponent)!)) {
      expect(table.getClip('按正确')).toBe(bundle.get('sound/按正确', AudioClip));
      expect(table.getClip('monster')?.name).toBe('怪物');
      expect(table.hasClip('怪物')).toBe(false);
    }
    // Original and copy must not share one table: a clip registered on the copy has to stay
    // unknown to the original.
    copy.getComponent(AudioComponent)!.registerAudio('extra', audioClip('extra'));
    expect(root.getComponent(AudioComponent)!.hasClip('extra')).toBe(false);
  });

  it('empties an entry name when its clip is cleared', () => {
    const e = entry('voice');
    e.clicp = null;
    expect(e.name).toBe('');
  });

  it('plays a clip registered at run time, replacing an entry of the same name', () => {
    const table = addToScene([entry('hit')]);
    table.registerAudio('hit', audioClip('louder hit'));
    table.registerAudio('voice', audioClip('voice_1'));
    table.playEffect('hit');
    table.playEffect('voice', true);
    expect(headlessPlayer().history.map((r) => [r.clip, r.loop])).toEqual([
      ['louder hit', false],
      ['voice_1', true],
    ]);
  });

  // Here the registration comes before the node enters the scene, so loading must add to the table
  // and not start it afresh.
  it('keeps clips registered before it loads', () => {
    const node = new Node('view');
    const table = node.addComponent(AudioComponent);
    table.registerAudio('early', audioClip('early'));
    h.canvas.addChild(node);
    expect(table.hasClip('early')).toBe(true);
  });

  // The end callback still runs for an unknown name, so a caller that waits for the sound to
  // finish is not left hanging.
  it('warns about an unknown name, plays nothing and calls the end callback at once', () => {
    const table = addToScene([]);
    const ended = vi.fn();
    expect(table.playEffect('怪物', false, ended)).toBeUndefined();
    expect(ended).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith('未注册的音效', '怪物');
    expect(headlessPlayer().history).toEqual([]);
  });

  it.each([
    ['on', false],
    ['off', true],
  ])('with effects %s, calls back 0.1 s after a 2 s clip', (_label, effectsOff) => {
    // With effects switched off nothing is played, yet the wait stays the same, so a sequence
    // timed by the sound keeps its pace for a muted player.
    if (effectsOff) (xx.sys.get('audio') as AudioMoudle).toggleEffect();
    const table = addToScene([entry('line')]);
    const done = vi.fn();
    table.playOnceEffectAndSchedule('line', done);
    expect(effectNames()).toEqual(effectsOff ? [] : ['line']);
    // Four steps of 0.5 s make 2.0 s, the clip's full length, and the callback is due at 2.1 s.
    // The single step of 0.1 s reaches it.
    h.stepFrames(4, 0.5);
    expect(done).not.toHaveBeenCalled();
    h.step(0.1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('never calls back once destroyed, and at once for an unknown name', () => {
    const table = addToScene([entry('line')]);
    const done = vi.fn();
    table.playOnceEffectAndSchedule('line', done);
    table.node.destroy();
    // Ten steps of 0.5 s cover 5 s, well past the 2.1 s at which the callback would have come.
    h.stepFrames(10, 0.5);
    expect(done).not.toHaveBeenCalled();
    // The same spy is reused, so its one call can only come from this empty table, and without any
    // engine step in between.
    const other = addToScene([]);
    other.playOnceEffectAndSchedule('line', done);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('SpriteFrameComponent', () => {
  // These tests need only the frame's name, so the frame is built with null and the name is put on
  // it afterwards.
  const frame = (name: string) => Object.assign(new SpriteFrame(null), { name });

  it('looks frames up by name and replaces one registered again', () => {
    const node = new Node('view');
    const table = node.addComponent(SpriteFrameComponent);
    // No name is set on the entry; it is found under the name of its frame, as a sound entry is
    // under its clip's name.
    const e = new SpriteFrameEntity();
    e.spriteFrame = frame('女1');
    table.spriteFrames = [e];
    h.canvas.addChild(node);
    expect(table.getSpriteFrame('女1')?.name).toBe('女1');
    table.registerSF('女1', frame('女1 new'));
    expect(table.getSpriteFrame('女1')?.name).toBe('女1 new');
    expect(table.hasSF('女2')).toBe(false);
    expect(table.getSpriteFrame('女2')).toBeUndefined();
  });
});
