/*
 * Boots the whole game from a prepared save for each test, opens the home and drives it with real
 * touches, frames and seconds, then reads the result from the nodes, the services and the audio
 * engine. The shared `s` holds the running game; `openHome` fills it, and the small lookup helpers
 * read through it or the `xx` registry, so they work only after that call. Videos wait until a
 * test answers them through the bridge. Tests that count time use the length of the voice clip
 * itself, so they don't depend on which line the home picks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAssets } from '../../../scripts/engine/assets/getAssets';
import { SkeletonData } from '../../../scripts/engine/assets/SkeletonData';
import { getAudio } from '../../../scripts/engine/audio/getAudio';
import type { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { Skeleton } from '../../../scripts/engine/skeleton/Skeleton';
import { Label } from '../../../scripts/engine/ui/Label';
import { RichText } from '../../../scripts/engine/ui/RichText';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { AudioComponent } from '../../../scripts/framework/AudioComponent';
import { AssestLoaderComponent } from '../../../scripts/framework/loader/AssestLoaderComponent';
import { xx } from '../../../scripts/framework/xx';
import { MainScene } from '../../../scripts/screens/home/MainScene';
// The home plays the interface sounds of the sound policy.
import '../../../scripts/gameplay/audio/GlobalAudioModule';
import { bootScreens, type ScreenRun } from '../../harness/screenHarness';
import { storageWith } from '../../harness/gameplayBoot';
import { captureLog } from '../../harness/logLines';
import { tap } from '../../harness/touch';

const HOME = 'scenes/MainScene';
const PLAY = HOME + '/content/GamePlay';
const BUTTON = (n: number) => `${PLAY}/bottom/InactiveBtn_${n}`;
const BUBBLE = PLAY + '/bubble';

/** A player past the first tutorial script whose first story is played: the game opens on the home. */
const returning = (interactions: number, step = 5): MemoryStorage =>
  storageWith({
    gameplay_quillmoss: {
      guide_step: step,
      taskModel1: { tid: 1, data: [1, 0, 1, 0, 0] },
      MainInteractionService: [interactions],
    },
  });

/**
 * Replaced by each `openHome`, so no game state carries over from the previous test through it.
 */
let s: ScreenRun;

/** The home as the boot shows it, for a player whose save is `returning(...)`; input open once she loaded. */
async function openHome(interactions = 5, step = 5): Promise<void> {
  s = await bootScreens({ storage: returning(interactions, step) });
  await s.open(s.ui.UICFG.MainScene);
  await s.frames(5);
  expect(home().node.active).toBe(true);
}

/** A real tap with no frames after it, for checks that count time from the tap. */
async function tapNow(path: string): Promise<void> {
  // The press and release are sent without a frame between them, then a single frame lets the home
  // react. Waits counted from here carry small margins, such as the 0.3 s added to a voice length.
  tap(node(path));
  await s.frames(1);
}

beforeEach(() => {
  captureLog();
  // Vitest runs a function returned from `beforeEach` as cleanup after the test. Without it the
  // spies on `show` and `LoaderAsset` would stay in place for later tests.
  return () => vi.restoreAllMocks();
});

/**
 * These lookups are functions, not constants, because every test boots its own game and a stored
 * node or service would belong to an earlier one.
 */
const gp = () => xx.cus.get('gp');
const tenant = () => gp().characterService.currentSelectCharacter!;
const node = (path: string) => s.find(path)!;
const home = () => node(HOME).getComponent(MainScene)!;
const skeleton = () => node(PLAY + '/SpineCharacter').getComponent(Skeleton)!;
const cache = () => node(HOME).getComponent(AssestLoaderComponent)!;
/**
 * Uses held on a skeleton in the home's own asset cache. The key joins bundle, path and type name;
 * a missing entry reads as 0, so a released skeleton and one that was not loaded look the same.
 */
const cacheCount = (path: string) =>
  cache().assestMap.get(`bundle:remote_path:${path}_type:${SkeletonData.typeName}`)?.count ?? 0;
const bubbleText = () => node(BUBBLE).getComponentInChildren(Label)!.string;
const voiceLength = (voice: string) =>
  getAudio().getDuration(
    node(HOME)
      .getComponent(AudioComponent)!
      .getClip('wordsound/' + voice)!,
  );
/**
 * Finds the config row behind a bubble text. The test can't know beforehand which line she says,
 * so it reads the bubble first and takes the expected voice and id from this row.
 */
const lineOfWord = (word: string) =>
  xx.sys.get('data').cfg.word_interaction.FindOne((row) => row.word === word)!;

describe('the home screen', () => {
  it('shows the selected tenant with her room, name, favour and bonus, input open once she has loaded', async () => {
    await openHome();
    expect(node(PLAY + '/Bg').getComponent(Sprite)!.spriteFrame?.name).toBe('温阮的小屋');
    expect(node(PLAY + '/租金底/名字').getComponent(Sprite)!.spriteFrame?.name).toBe('温阮');
    expect(skeleton().skeletonData?.name).toBe('租客1_1');
    expect(skeleton().animation).toBe('idle');
    expect(node(HOME + '/blockInput').active).toBe(false);
    expect(s.label(PLAY + '/bottom/好感度进度条/favorBounceNode/favorLab')).toBe('0');
    expect(node(PLAY + '/租金底/richTextPerScondCoinBuf').getComponent(RichText)!.string).toBe(
      '100% <color=#fe84a9>+0%</color>',
    );
  });

  it('caps the shown favour and bonus at the favour cap; the bar is full', async () => {
    await openHome();
    gp().characterService.addFavor(tenant(), 150);
    await s.seconds(1);
    expect(s.label(PLAY + '/bottom/好感度进度条/favorBounceNode/favorLab')).toBe('100');
    // The expected text has no colour tags here, while the first test compares the raw RichText
    // string with its tags.
    expect(s.label(PLAY + '/租金底/richTextPerScondCoinBuf')).toBe('100% +100%');
    expect(node(PLAY + '/bottom/好感度进度条').getComponent(Sprite)!.fillRange).toBeGreaterThanOrEqual(1);
  });

  it('interacts on a tap: one interaction spent, favour up, her line in the bubble with its voice and animation', async () => {
    await openHome(5);
    await tapNow(BUTTON(1));
    expect(s.label(BUTTON(1) + '/unlock/plate/countLab')).toBe('4');
    expect(tenant().favor).toBe(2);
    expect(node(BUBBLE).active).toBe(true);
    const line = lineOfWord(bubbleText());
    expect(getAudio().effectClips.map((clip) => clip.name)).toContain(line.voice);
    expect(skeleton().animation).toBe('hudong1');
    // The bubble is expected to outlast the voice by a moment, so the wait runs 0.3 s past the
    // clip's end before checking that both bubble and animation are back.
    await s.seconds(voiceLength(line.voice) + 0.3);
    expect([node(BUBBLE).active, skeleton().animation]).toEqual([false, 'idle']);
  });

  it('restarts the bubble time from the new voice on a second tap, stopping the first voice', async () => {
    await openHome(5);
    await tapNow(BUTTON(1));
    const first = lineOfWord(bubbleText());
    // Read before the second tap, so that it still names the first voice when `isPlaying` is asked
    // about it.
    const firstVoice = home().gamePlay.effectId;
    await s.seconds(0.5);
    await tapNow(BUTTON(2));
    const second = lineOfWord(bubbleText());
    expect(second.id).not.toBe(first.id);
    expect(getAudio().isPlaying(firstVoice)).toBe(false);
    // The bubble is checked on both sides of its end: still up at the second voice's length + 0.05
    // s, gone at + 0.35 s. With two voices of 2 s, a timer left over from the first tap would
    // close it about 1.7 s after the second, before the first check at 2.05 s.
    const left = voiceLength(second.voice) + 0.2;
    await s.seconds(left - 0.15);
    expect(node(BUBBLE).active).toBe(true);
    await s.seconds(0.3);
    expect(node(BUBBLE).active).toBe(false);
  });

  it('shows "+" for no interactions left, and a tap then opens the extra-interactions panel instead', async () => {
    await openHome(0);
    // Spied only after the home is open, so the views opened on the way there aren't recorded.
    const show = vi.spyOn(xx.sys.get('ui'), 'show');
    for (const n of [1, 2]) expect(s.label(BUTTON(n) + '/unlock/plate/countLab')).toBe('+');
    await tapNow(BUTTON(1));
    expect(show).toHaveBeenCalledWith(gp().UICFG.AddInteractionCountView, undefined, true);
    expect([tenant().favor, node(BUBBLE).active]).toEqual([0, false]);
  });

  it.each([
    ['earned', true],
    ['not earned', false],
  ])('unlocks a locked interaction for her when the video is %s', async (_case, earned) => {
    await openHome();
    expect([node(BUTTON(3) + '/lock').active, node(BUTTON(3) + '/unlock').active]).toEqual([true, false]);
    await tapNow(BUTTON(3));
    // The bridge keeps the request with its callbacks, and the test decides the outcome by calling
    // one of them. The lock must change only after `success`.
    const video = s.bridge.lastCall('showVideo')!;
    if (earned) video.success();
    else video.failure();
    await s.seconds(0.5);
    expect([node(BUTTON(3) + '/lock').active, node(BUTTON(3) + '/unlock').active]).toEqual([!earned, earned]);
  });

  it('switches her to "待机" after 30 s without a touch, and back to "idle" at the next touch', async () => {
    await openHome();
    // This touch restarts the idle time at a known moment, since opening the home has already used
    // up some frames. The checks then fall at about 29.5 s and 30.5 s, either side of the 30 s
    // limit.
    tap({ x: 10, y: 10 });
    await s.seconds(29.5);
    expect(skeleton().animation).toBe('idle');
    await s.seconds(1);
    expect(skeleton().animation).toBe('待机');
    tap({ x: 10, y: 10 });
    await s.frames(1);
    expect(skeleton().animation).toBe('idle');
  });

  it.each([
    [1, false],
    [5, true],
  ])(
    'at tutorial step %i shows her, her plate, bar and the wardrobe and tenant buttons: %s',
    async (step, shown) => {
      // Both rows boot at step 5, where the game opens on the home, and change the step
      // afterwards. The row for step 1 therefore also proves that an open home reacts to the
      // change.
      await openHome(5, 5);
      gp().guideService.setStep(step);
      await s.frames(1);
      for (const path of [
        PLAY + '/租金底',
        PLAY + '/bottom/好感度进度条',
        PLAY + '/SpineCharacter',
        HOME + '/content/UILayer/closetBtn',
        HOME + '/content/UILayer/GoToCharacterListBtn',
      ]) {
        // The path is compared along with the state so that a failure names the node concerned.
        expect([path, node(path).active]).toEqual([path, shown]);
      }
    },
  );

  it('ends a bounce at once when the home hides in the middle of it, the heart back at scale 1', async () => {
    await openHome();
    await tapNow(BUTTON(1));
    await s.seconds(0.1);
    const heart = node(PLAY + '/bottom/好感度进度条/favorBounceNode');
    // Proves that the hide below lands in the middle of the bounce; with the heart already at
    // rest, the final check for scale 1 would show nothing.
    expect(heart.scale).not.toBe(1);
    void home().view!.hide(false);
    await s.seconds(1);
    expect([heart.scale, node(BUBBLE).active]).toEqual([1, false]);
  });

  it('changes her outfit at a favour stage, keeping one use of the new skeleton and releasing the old once', async () => {
    await openHome();
    const remote = getAssets().getBundle('remote')!;
    const old = remote.get('spine/Characters/租客1_1', SkeletonData)!;
    // The test's own reference keeps the old skeleton countable after the home lets go of it.
    // `before` includes it, so one release gives `before - 1` and a double release by the
    // overlapping replacements would give `before - 2`.
    old.addRef();
    const before = old.refCount;
    // Reaching stage 2 fires the outfit event and then the favour event: two replacements overlap.
    gp().characterService.addFavor(tenant(), 30);
    await s.seconds(1);
    expect(skeleton().skeletonData?.name).toBe('租客1_2');
    expect(cacheCount('spine/Characters/租客1_2')).toBe(1);
    expect(cacheCount('spine/Characters/租客1_1')).toBe(0);
    expect(old.refCount).toBe(before - 1);
    old.decRef();
  });

  it('opens anyway, keeping what it shows, when her assets fail to load on a return', async () => {
    await openHome();
    const view = home().view!;
    void view.hide(false);
    await s.seconds(0.5);
    const loader = xx.sys.get('loader');
    // Mocked only after the first opening has loaded everything, so just the loads of the return
    // fail and the room picture already shown has to survive.
    vi.spyOn(loader, 'LoaderAsset').mockRejectedValue(new Error('network down'));
    void xx.sys.get('ui').show(view);
    await s.seconds(1);
    expect(node(HOME + '/blockInput').active).toBe(false);
    expect(node(PLAY + '/Bg').getComponent(Sprite)!.spriteFrame?.name).toBe('温阮的小屋');
    await tapNow(BUTTON(1));
    expect(node(BUBBLE).active).toBe(true);
  });
});
