/*
 * Drives the story view in a headless game, from its first typed line to the hand-over to the home
 * or the next task. Every test starts with the first story already open, because the setup boots a
 * save in which it is unplayed. The helpers move the story on by taps and game time, and the tests
 * then read the view's logic, its nodes, the music and the task model. The getters look the view
 * up again at each call, since a test may close it and open another. `tracks` gathers the report
 * names asked for after the boot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAssets } from '../../../scripts/engine/assets/getAssets';
import { SpriteFrame } from '../../../scripts/engine/assets/SpriteFrame';
import { getAudio } from '../../../scripts/engine/audio/getAudio';
import type { HeadlessAudioPlayer } from '../../../scripts/engine/audio/HeadlessAudioPlayer';
import { Camera } from '../../../scripts/engine/ui/Camera';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { E_Guide_Ctr_Event } from '../../../scripts/framework/Define';
import { xx } from '../../../scripts/framework/xx';
import { newTaskData } from '../../../scripts/gameplay/tasks/E_Task_Data_Index';
import { E_Task_Type } from '../../../scripts/gameplay/tasks/E_Task_Type';
import type { MiniGameModule } from '../../../scripts/minigames/MiniGameModule';
import { MainDramaView } from '../../../scripts/story/mainDrama/MainDramaView';
import { bootGame, type GameRun } from '../../harness/gameBoot';
import { storageWith } from '../../harness/gameplayBoot';
import { FRAME_DT } from '../../harness/HeadlessEngine';
import { labelText } from '../../harness/labels';
import { captureLog } from '../../harness/logLines';
import { tap } from '../../harness/touch';
import { HOME } from '../../harness/gamePaths';

const VIEW = 'Canvas/App/views/MainDramaView';
const LAB = VIEW + '/BubbleLayer/bubble/Lab';
const SKIP_PANEL = 'Canvas/App/views/MainDramaSkipView';

/**
 * A player past the first tutorial script whose first task's story is still unplayed: it plays at the
 * start, and no tutorial script runs over it. Tests set the tutorial step they need.
 */
const firstStoryUnplayed = () =>
  storageWith({ gameplay_quillmoss: { guide_step: 5, taskModel1: { tid: 1, data: newTaskData(1) } } });

let game: GameRun;
let tracks: string[];

beforeEach(async () => {
  captureLog();
  // The boot comes first because the platform object is fetched from the running game. Whatever is
  // reported during the boot is therefore missing from `tracks`.
  game = await bootGame(firstStoryUnplayed());
  tracks = [];
  const plat = xx.sys.get('SDK').plat;
  // The real method is taken before the spy replaces it; calling `plat.reportOnceEvent` from
  // inside the mock would call the mock again without end.
  const report = plat.reportOnceEvent.bind(plat);
  vi.spyOn(plat, 'reportOnceEvent').mockImplementation((event, track) => {
    tracks.push(track);
    return report(event, track);
  });
  return () => vi.restoreAllMocks();
});

const gp = () => xx.cus.get('gp');
const view = () => game.h.find(VIEW)?.getComponent(MainDramaView) ?? null;
/**
 * Usable only while the story is open: with the view closed, `view()` is null and this throws.
 */
const logic = () => view()!.logic!;
const frameName = (path: string) => game.h.find(path)!.getComponent(Sprite)!.spriteFrame?.name ?? null;
const lineOf = (id: number) => xx.sys.get('data').cfg.plot1.Get(id)!;
/**
 * Drops the colour tags and keeps the text between them, so `<color=#ff0000>A</color>B` becomes
 * `AB`, which is how the label shows it.
 */
const plain = (word: string) => word.replace(/<\/?color[^>]*>/g, '');
/**
 * Matches 13 to 20, 39 and 40 to 50. The skip reports, 21 to 24, stay out, so the two kinds can be
 * checked apart.
 */
const isLineTrack = (track: string) => /^guide_(1[3-9]|20|39|4\d|50)$/.test(track);
const music = () => getAudio().musicClip?.name ?? null;

/** Taps the scene once and lets a few frames pass. */
async function tapScene(): Promise<void> {
  tap(VIEW + '/click_area');
  await game.play(FRAME_DT);
}

/** Taps until the whole line shows (the typewriter done), without going on to the next one. */
async function typeWhole(): Promise<void> {
  // A tap on a line that has finished typing would go on to the next one, hence the check of the
  // typer first.
  if (logic().typer.runnig) await tapScene();
}

/** Taps through the rest of the scene: each line typed whole, then on, waiting out the wipes. */
async function playToEnd(): Promise<void> {
  // Forty taps is a cap, so a story that gets stuck ends in the failed check below and not in an
  // endless loop.
  for (let i = 0; i < 40 && view(); i++) {
    await tapScene();
    await game.advance(1.2);
  }
  expect(view()).toBeNull();
}

async function skipScene(answer: '是' | '否'): Promise<void> {
  // The half second lets the skip panel open before its button is tapped; the full second after
  // the answer lets the panel close and, for "是", the story end.
  tap(VIEW + '/UILayer/skpBtn');
  await game.advance(0.5);
  tap(SKIP_PANEL + (answer === '是' ? '/skipBtn' : '/closeBtn'));
  await game.advance(1);
}

/** Hands task 1 in (its three flyer posts counted), which switches to task 2. */
async function handInFirstTask(): Promise<void> {
  const tasks = gp().taskService;
  // Held in a variable because `curTask` points to the next task once this one is handed in.
  const first = tasks.model.curTask!;
  // The count has to reach 3 before the hand-in, which returns true only for a task whose goal is
  // met.
  tasks.setCompGloalNumByType(E_Task_Type.Goal, first, 3);
  expect(tasks.compGoalTask(first)).toBe(true);
  await game.advance(1.5);
}

/** Skips the first story and hands its task in, which opens the second story. */
async function moveToSecondStory(): Promise<void> {
  await skipScene('是');
  await handInFirstTask();
  expect(view()?.data?.curTask.cfg.plot_group).toBe(2);
}

describe('the story scene at the first start', () => {
  it('opens the first task story before the home, typing its first line', async () => {
    expect(view()!.scene.curTask.id).toBe(1);
    // The home is not merely hidden at this point: its node does not exist until the story is
    // over.
    expect(game.h.find(HOME)).toBeNull();
    expect(logic().step).toBe(1);
    // An empty label would pass the prefix check that follows, so some typed text is required as
    // well.
    expect(labelText(LAB).length).toBeGreaterThan(0);
    expect(lineOf(1).word.startsWith(labelText(LAB))).toBe(true);
  });

  it('shows a line whole on a tap while it types and stays on it; the next tap goes on', async () => {
    await tapScene();
    expect([logic().step, labelText(LAB), logic().typer.runnig]).toEqual([1, lineOf(1).word, false]);
    await tapScene();
    expect(logic().step).toBe(2);
    // A few frames after the step the second line is still being typed, so the label cannot hold
    // all of it yet.
    expect(labelText(LAB)).not.toBe(lineOf(2).word);
  });

  it.each([
    // line, left plate, right plate, text colour
    [1, null, null, '#959595'],
    [2, '温阮', null, '#543933'],
    [3, null, '苏念', '#543933'],
  ])('line %i: left plate %s, right plate %s, text in %s', async (line, left, right, colour) => {
    while (logic().step < line) {
      await typeWhole();
      await tapScene();
    }
    // Four seconds let the typewriter reach the end by itself, so the whole text can be compared.
    await game.advance(4);
    expect(frameName(VIEW + '/BubbleLayer/bubble/nameIcon')).toBe(left);
    expect(frameName(VIEW + '/BubbleLayer/bubble/rightNameIcon')).toBe(right);
    expect(game.h.find(LAB)!.color.toHex()).toBe(colour);
    expect(labelText(LAB)).toBe(plain(lineOf(line).word));
  });

  it('changes the music at a line with one, looping', () => {
    const history = (getAudio().player as HeadlessAudioPlayer).history;
    // Sounds share the history with the music, so only the music channel is kept, and its latest
    // entry is the track now playing.
    expect(history.filter((p) => p.channel === 'music').at(-1)).toMatchObject({
      clip: '剧情bgm1',
      loop: true,
    });
  });

  it('vibrates and shakes the camera at a line with the effect, and stops a shake still running at the next line', async () => {
    const vibrate = vi.spyOn(xx.sys.get('SDK').plat, 'vibrateShort');
    while (logic().step < 3) {
      await typeWhole();
      await tapScene();
    }
    const camera = Camera.main!.node;
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(view()!.res.cameraShake!.running).toBe(true);
    expect([camera.x, camera.y]).not.toEqual([0, 0]);
    await typeWhole();
    await tapScene();
    expect(logic().step).toBe(4);
    expect(view()!.res.cameraShake!.running).toBe(false);
    expect([camera.x, camera.y]).toEqual([0, 0]);
  });

  it('wipes a new background in over 63 frames, taking no tap meanwhile', async () => {
    while (logic().step < 3) {
      await typeWhole();
      await tapScene();
    }
    await typeWhole();
    // A bare tap, not `tapScene`, which would also play some frames and spoil the count that
    // starts here.
    tap(VIEW + '/click_area');
    const res = view()!.res;
    expect([logic().step, res.BubbleLayer!.active, res.spine_character!.node.active]).toEqual([
      4,
      false,
      false,
    ]);
    // During the wipe the new picture sits on `Bg2` while `Bg` keeps the old one. On the last
    // frame `Bg` takes the new picture over and `Bg2` is emptied.
    expect(res.Bg2!.spriteFrame?.name).toBe('出租屋');
    // Runs 62 frames, 1 to 62, with a tap on frames 10, 20 and so on up to 60. None of the six
    // taps may move the step, and the single step after the loop is the 63rd frame.
    for (let frame = 1; frame < 63; frame++) {
      if (frame % 10 === 0) tap(VIEW + '/click_area');
      game.h.step();
    }
    expect([logic().step, res.BubbleLayer!.active, res.Bg!.spriteFrame?.name]).toEqual([4, false, '老街']);
    game.h.step();
    expect([res.Bg!.spriteFrame?.name, res.Bg2!.spriteFrame, res.BubbleLayer!.active]).toEqual([
      '出租屋',
      null,
      true,
    ]);
    expect(res.spine_character!.node.active).toBe(true);
    await typeWhole();
    expect(labelText(LAB)).toBe(lineOf(4).word);
  });

  it('ends once after the last line: the story is played, the view closes, the home opens', async () => {
    const setPoltComp = vi.spyOn(gp().taskService, 'setPoltComp');
    await playToEnd();
    // The extra second gives a second, mistaken ending time to show up in the call count.
    await game.advance(1);
    expect(setPoltComp).toHaveBeenCalledTimes(1);
    expect(gp().taskService.model.curTask!.plotComp).toBe(true);
    expect(xx.cus.get('mainDrama').isShowDramaView).toBe(false);
    expect(game.h.find(HOME)?.active).toBe(true);
    expect(tracks.filter(isLineTrack)).toEqual(['guide_15', 'guide_16', 'guide_17']);
  });

  it('goes on where it was after skip and "否", and ends as played after skip and "是"', async () => {
    await typeWhole();
    await tapScene();
    await skipScene('否');
    expect(game.h.find(SKIP_PANEL)).toBeNull();
    expect([view() !== null, logic().step]).toEqual([true, 2]);
    // The line was cut short by the skip panel; three more seconds show that its typing carries on
    // to the end.
    await game.advance(3);
    expect(labelText(LAB)).toBe(lineOf(2).word);
    await skipScene('是');
    await game.advance(1);
    expect(view()).toBeNull();
    expect(gp().taskService.model.curTask!.plotComp).toBe(true);
    expect(game.h.find(HOME)?.active).toBe(true);
    // Each is reported once per install: the second skip's first two are asked for again, not sent.
    const skipTracks = tracks.filter((t) => /^guide_2[1-4]$/.test(t));
    // Each skip asks for three reports, and the third tells the answer: 24 for "否", 23 for "是".
    expect(skipTracks).toEqual(['guide_21', 'guide_22', 'guide_24', 'guide_21', 'guide_22', 'guide_23']);
  });

  it('takes one reference on each asset of the scene while it is open and gives each back when destroyed', async () => {
    const remote = getAssets().getBundle('remote')!;
    const bg = remote.get('maindrama/remote/背景/老街', SpriteFrame)!;
    const plate = remote.get('images/MainSceneCharacterNames/温阮', SpriteFrame)!;
    // The test takes a reference of its own, so the assets stay held after the story lets go. A
    // count of 2 is then one for the story and one for the test, and the background must fall back
    // to 1.
    bg.addRef();
    plate.addRef();
    expect([bg.refCount, plate.refCount]).toEqual([2, 2]);
    await skipScene('是');
    await game.advance(1);
    // The home has taken its own use of its tenant's name plate meanwhile.
    expect([bg.refCount, plate.refCount]).toEqual([1, 2]);
  });
});

describe('the entry from the boot', () => {
  it('rejects with the error when its view cannot be shown, instead of leaving the boot waiting', async () => {
    // The first story's view is up, so a second show of its single config is refused.
    await expect(xx.cus.get('mainDrama').enterDramaFromLoading()).rejects.toThrow('非法操作');
    expect(logic().step).toBe(1);
  });

  it('lists each asset the unplayed story names once, skeletons first, all from "remote"', () => {
    const items = xx.cus.get('mainDrama').reqDramaResPaths;
    // The order matters as well: skeleton, name plates, backgrounds, then sounds. A background
    // that stays up over several lines still gives a single entry.
    expect(items.map((item) => item.url)).toEqual([
      'spine/Characters/租客1_1',
      'images/MainSceneCharacterNames/温阮',
      'images/MainSceneCharacterNames/苏念',
      'maindrama/remote/背景/老街',
      'maindrama/remote/背景/出租屋',
      'maindrama/remote/sound/p1_2',
      'maindrama/remote/sound/p1_3',
      'maindrama/remote/sound/p1_4',
      'maindrama/remote/sound/剧情bgm1',
    ]);
    expect(items.every((item) => item.bundle === 'remote' && !item.isDir)).toBe(true);
  });

  it('completes at once and shows nothing when the current story is played', async () => {
    await skipScene('是');
    // Spied on only after the skip, so views shown before it do not count.
    const show = vi.spyOn(xx.sys.get('ui'), 'show');
    await xx.cus.get('mainDrama').enterDramaFromLoading();
    await xx.cus.get('mainDrama').enterDrama();
    expect(show).not.toHaveBeenCalled();
    expect(xx.cus.get('mainDrama').reqDramaResPaths).toEqual([]);
  });
});

describe('the end of a scene', () => {
  // The banner needs tutorial step 5 or later, whichever the story. "task5" needs step 5 exactly
  // and the second story: the row for step 6 has the banner without it, the row for step 4 has
  // neither.
  it.each([
    // tutorial step, story group, banner and gain sound, "task5" started
    [1, 1, false, false],
    [5, 1, true, false],
    [4, 2, false, false],
    [5, 2, true, true],
    [6, 2, true, false],
  ])('at step %i after story group %i: banner %s, task5 %s', async (step, group, banner, task5) => {
    // Group 1 is already open from the boot. Group 2 is reached by ending the first story, so the
    // spies are set afterwards and do not count that first ending.
    if (group === 2) await moveToSecondStory();
    const toast = vi.spyOn(gp().taskService, 'toast');
    const gain = vi.spyOn(xx.cus.get('GAudio'), 'playGainTaskEffect');
    const runs: unknown[] = [];
    xx.sys.get('evt').addEventListener(E_Guide_Ctr_Event.Guide_Run, (names) => {
      if (names.includes('task5')) runs.push(names);
    });
    // Set just before the skip, because the end of the story decides by the step in force at that
    // moment.
    gp().guideService.setStep(step);
    await skipScene('是');
    expect(toast.mock.calls).toEqual(banner ? [[gp().taskService.model.curTask!.cfg.description]] : []);
    expect(gain).toHaveBeenCalledTimes(banner ? 1 : 0);
    expect(runs).toEqual(task5 ? [['task5']] : []);
  });

  it('still runs the rest of the end for a story already marked played', async () => {
    await skipScene('是');
    const task = gp().taskService.model.curTask!;
    const nextStep = vi.fn();
    gp().guideService.setStep(5);
    const toast = vi.spyOn(gp().taskService, 'toast');
    // The promise is left alone on purpose of the clock: the view opens as game time advances on
    // the next statement. The task passed in already has its story played, and `nextStep` must
    // still be called once.
    void xx.sys
      .get('ui')
      .show(xx.cus.get('mainDrama').UICFG.MainDramaView, { curTask: task, nextStep }, true);
    await game.advance(1);
    await skipScene('是');
    expect(view()).toBeNull();
    expect(nextStep).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('the switch to the next task', () => {
  it('plays its story over the home, pausing the home music, which comes back at the end', async () => {
    await skipScene('是');
    await game.advance(1);
    // Checked first, so that the same track at the end really means a return and not music that
    // had not changed.
    expect(music()).toBe('回家BGM');
    await handInFirstTask();
    expect(view()?.data?.curTask.cfg.plot_group).toBe(2);
    expect(music()).toBe('剧情bgm2');
    await skipScene('是');
    expect(music()).toBe('回家BGM');
    expect(game.h.find(HOME)?.active).toBe(true);
  });

  it('leaves the story unplayed, for the next start, when its assets fail to load', async () => {
    const loader = xx.sys.get('loader');
    const load = loader.LoaderAsset.bind(loader);
    // Only the second story's music is refused, by the end of its url; all other loads go through
    // the real loader, which was bound before the spy replaced it.
    vi.spyOn(loader, 'LoaderAsset').mockImplementation((bundle, url, type, retry) =>
      url.endsWith('/剧情bgm2') ? Promise.reject(new Error('network down')) : load(bundle, url, type, retry),
    );
    const closeGame = vi.spyOn(xx.cus.get('minigame') as MiniGameModule, 'closeGame');
    const errors = vi.spyOn(console, 'log');
    await skipScene('是');
    // The hand-in itself succeeds: the current task becomes 2 even though its story cannot open.
    // Only `plotComp` stays false, which is what leaves the story to be played later.
    await handInFirstTask();
    const tasks = gp().taskService;
    expect(view()).toBeNull();
    expect(tasks.model.curTask!.id).toBe(2);
    expect(tasks.model.curTask!.plotComp).toBe(false);
    expect(closeGame).not.toHaveBeenCalled();
    // The waiting view must be gone too, or the player would be stuck behind it after the failed
    // load.
    expect(xx.sys.get('ui').waitView?.active).toBe(false);
    expect(errors.mock.calls.some(([line]) => String(line).includes('任务切换剧情失败'))).toBe(true);
    expect(game.h.find(HOME)?.active).toBe(true);
  });
});
