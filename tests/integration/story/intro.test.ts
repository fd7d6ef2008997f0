/*
 * Plays the new-player intro from a fresh save, in full, skipped in either scene and with effects
 * switched off. Before each test the game is booted and the platform's one-time reports are
 * recorded, so a test can compare both what is on screen and which steps were reported. The
 * expected bubble texts and voice lengths are read from the game's own word table. The helpers
 * share the current run, so they work only after beforeEach has booted it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAudio } from '../../../scripts/engine/audio/getAudio';
import { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { Vec2 } from '../../../scripts/engine/core/math/Vec2';
import { getAssets } from '../../../scripts/engine/assets/getAssets';
import { AudioClip } from '../../../scripts/engine/assets/AudioClip';
import { Label } from '../../../scripts/engine/ui/Label';
import { xx } from '../../../scripts/framework/xx';
import { FRAME_DT } from '../../harness/HeadlessEngine';
import { bootGame, type GameRun } from '../../harness/gameBoot';
import { captureLog } from '../../harness/logLines';
import { tap } from '../../harness/touch';

const INTRO = 'Canvas/App/views/GuideView';
const SCENE1 = `${INTRO}/view1`;
const SCENE2 = `${INTRO}/view2`;

let run: GameRun;
let reports: string[];
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  captureLog();
  // Watches console.error without replacing it, so errors still get printed and the full
  // playthrough can assert that there were none.
  errors = vi.spyOn(console, 'error');
  run = await bootGame(new MemoryStorage());
  reports = [];
  const plat = xx.sys.get('SDK').plat;
  // The original has to be taken before the spy replaces it, or the mock would call itself without
  // end; bind keeps its this.
  const once = plat.reportOnceEvent.bind(plat);
  vi.spyOn(plat, 'reportOnceEvent').mockImplementation((event, track, delay) => {
    const sent = once(event, track, delay);
    // Only reports the platform accepted are noted, so a repeat that is turned down does not show
    // up in the list. The result is passed on to keep the caller's behaviour unchanged.
    if (sent) reports.push(track);
    return sent;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Throws with the path when the node is missing, which reads better in a failure than an error on
 * null.
 */
const node = (path: string) => {
  const found = run.h.find(path);
  if (!found) throw new Error(`no node at ${path}`);
  return found;
};
const shows = (path: string) => run.h.find(path)?.activeInHierarchy ?? false;
/**
 * Gives null while the speaker's bubble is hidden, so a hidden bubble differs from one with an
 * empty text.
 */
const bubble = (scene: string, speaker: string) =>
  shows(`${scene}/bubble_layer/${speaker}`)
    ? node(`${scene}/bubble_layer/${speaker}/label`).getComponent(Label)!.string
    : null;
const word = (id: number) => xx.sys.get('data').cfg.word.Get(id)!.word;
/**
 * Reads the clip straight from the bundle without loading it, so the voice must already be in
 * memory when this is called.
 */
const voiceSeconds = (id: number) => {
  const clip = getAssets()
    .getBundle('common')!
    .get('guide/sound/' + xx.sys.get('data').cfg.word.Get(id)!.voice, AudioClip)!;
  return getAudio().getDuration(clip);
};

/** Frames until the condition holds (at most `seconds`). */
async function until(condition: () => boolean, seconds = 30): Promise<void> {
  for (let t = 0; t < seconds && !condition(); t += FRAME_DT) await run.play(FRAME_DT);
  expect(condition(), String(condition)).toBe(true);
}
/**
 * One entry per slot, in child order; callers filter out the empty titles of slots not yet filled.
 */
const slotTitles = (scene: string) =>
  node(`${scene}/items`).children.map((slot) => slot.getChildByName('titleLab')!.getComponent(Label)!.string);
/**
 * Spots take taps once the blocking layer is gone and the finger is showing; both are needed.
 */
const spotsOpen = (scene: string) => !shows(`${scene}/blockInput`) && shows(`${scene}/finger`);
/**
 * Compares world positions, as spot and finger have different parents. The finger may sit up to 50
 * units off on both axes, plus one for rounding: about 71.7 in all.
 */
const fingerTarget = (scene: string, id: string) => {
  const spot = node(`${scene}/positon_layer/${id}`).convertToWorldSpaceAR(Vec2.ZERO);
  const finger = node(`${scene}/finger`).convertToWorldSpaceAR(Vec2.ZERO);
  return Vec2.distance(spot, finger) <= Math.hypot(50, 50) + 1;
};

describe('the new-player intro', () => {
  it('plays both scenes through their spots, tapped 4, 3, 2, 1 and then 5, 6, and hands over to the first story', async () => {
    await until(() => bubble(SCENE1, '妈妈') === word(1));
    // The opening line blocks the spots until it has been spoken.
    await until(() => spotsOpen(SCENE1));
    expect(fingerTarget(SCENE1, '1')).toBe(true);

    // Spots are tapped in descending order on purpose, so filling slots by tap order can be told
    // from filling them by spot number. Spots 3 and 2 open a panel that must be tapped before
    // their title is placed.
    const order: [spot: string, panel?: string][] = [['4'], ['3', '相亲Panel'], ['2', '遗嘱Panel'], ['1']];
    const placed: string[] = [];
    const titles: Record<string, string> = { '1': '父亲去世', '2': '遗嘱', '3': '相亲失败', '4': '母亲怀孕' };
    for (const [spot, panel] of order) {
      tap(`${SCENE1}/positon_layer/${spot}`);
      if (panel) {
        await until(() => shows(`${SCENE1}/${panel}`));
        tap(`${SCENE1}/${panel}`);
      }
      placed.push(titles[spot]);
      await until(() => slotTitles(SCENE1).filter(Boolean).length === placed.length);
      expect(slotTitles(SCENE1).filter(Boolean)).toEqual(placed);
      if (placed.length < 4) {
        await until(() => spotsOpen(SCENE1));
        // The finger should point at the lowest spot still open. As "1" is tapped last here, it
        // stays on "1" after 4, after 3 and after 2.
        const lowest = ['1', '2', '3', '4'].find((id) => !placed.includes(titles[id]))!;
        expect(fingerTarget(SCENE1, lowest)).toBe(true);
      }
    }
    expect(reports).toEqual(['guide_3', 'guide_4', 'guide_5', 'guide_6']);
    await until(() => bubble(SCENE1, '妈妈') === word(8));
    // The heroine flies off, the wipe runs with all input blocked, and the second scene begins.
    await until(() => !shows(SCENE1));
    expect(xx.sys.get('blockInput').blockCount).toBe(1);
    await until(() => shows(SCENE2) && xx.sys.get('blockInput').blockCount === 0);
    await until(() => bubble(SCENE2, '中介') === word(10));
    await until(() => spotsOpen(SCENE2));
    expect(fingerTarget(SCENE2, '5')).toBe(true);
    tap(`${SCENE2}/positon_layer/5`);
    await until(() => spotsOpen(SCENE2));
    expect(fingerTarget(SCENE2, '6')).toBe(true);
    tap(`${SCENE2}/positon_layer/6`);
    await until(() => bubble(SCENE2, '主角') === word(15));
    expect(shows(`${SCENE2}/items`)).toBe(false);
    await until(() => !run.h.find(INTRO));
    // guide_7 and guide_12 are missing because they belong to the skip buttons, as the two tests
    // after this one show.
    expect(reports).toEqual(['guide_3', 'guide_4', 'guide_5', 'guide_6', 'guide_9', 'guide_10', 'guide_11']);
    await until(() => shows('Canvas/App/views/MainDramaView'));
    expect(errors).not.toHaveBeenCalled();
  });

  it('skipped during the opening line, stops all sound, wipes to the second scene, and no line of the first scene follows', async () => {
    await until(() => bubble(SCENE1, '妈妈') === word(1));
    tap(`${SCENE1}/ui_layer/跳过剧情Btn`);
    expect(reports).toEqual(['guide_7']);
    expect(getAudio().effectClips).toEqual([]);
    expect(getAudio().musicClip).toBeNull();
    expect(shows(SCENE1)).toBe(false);
    await run.play(voiceSeconds(1) + 1);
    expect(bubble(SCENE1, '妈妈')).toBeNull();
    await until(() => bubble(SCENE2, '主角') === word(9));
  });

  it('skipped in the second scene, reports both of its ends and hands over', async () => {
    tap(`${SCENE1}/ui_layer/跳过剧情Btn`);
    await until(() => shows(SCENE2) && xx.sys.get('blockInput').blockCount === 0);
    await until(() => bubble(SCENE2, '主角') === word(9));
    tap(`${SCENE2}/ui_layer/跳过剧情Btn`);
    expect(reports).toEqual(['guide_7', 'guide_12', 'guide_11']);
    // Half a second of the last picture with all input blocked, then the intro closes.
    expect(xx.sys.get('blockInput').blockCount).toBe(1);
    // The limit of one second makes this fail if the intro stays open much longer than the pause.
    await until(() => !run.h.find(INTRO), 1);
    await until(() => shows('Canvas/App/views/MainDramaView'));
  });

  it('with sound effects off, still gives each line its voice length and a tenth of a second', async () => {
    xx.sys.get('audio').toggleEffect();
    // toggleEffect flips the setting, so this confirms that it ended up off.
    expect(xx.sys.get('audio').isOpenEffect).toBe(false);
    await until(() => spotsOpen(SCENE1));
    // Spot "1": the heroine's line 2, then her answer goes into its slot and the bubble hides.
    tap(`${SCENE1}/positon_layer/1`);
    expect(bubble(SCENE1, '主角')).toBe(word(2));
    const started = run.h.wallClock.now();
    await until(() => bubble(SCENE1, '主角') === null);
    // The clock counts milliseconds. A precision of 1 accepts a difference below 0.05 s: for a 2 s
    // voice, anything between 2.05 and 2.15 s would pass, which leaves room for the frame-sized
    // steps of until.
    expect((run.h.wallClock.now() - started) / 1000).toBeCloseTo(voiceSeconds(2) + 0.1, 1);
    expect(getAudio().effectClips).toEqual([]);
  });
});
