import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { Vec2 } from '../../../scripts/engine/core/math/Vec2';
import { PolygonCollider } from '../../../scripts/engine/core/physics/PolygonCollider';
import { StorageKey } from '../../../scripts/framework/Define';
import { xx } from '../../../scripts/framework/xx';
import { LoadGuide } from '../../../scripts/story/guide/LoadGuide';
import { bootGame, type GameRun } from '../../harness/gameBoot';
import { FRAME_DT } from '../../harness/HeadlessEngine';
import { captureLog } from '../../harness/logLines';
import { tap } from '../../harness/touch';
import { HOME, MAP, STORY } from '../../harness/gamePaths';

const INTRO = 'Canvas/App/views/GuideView';
const UI_LAYER = HOME + '/content/UILayer';

afterEach(() => vi.restoreAllMocks());

const shows = (run: GameRun, path: string) => run.h.find(path)?.activeInHierarchy ?? false;
async function until(run: GameRun, condition: () => boolean, seconds = 30): Promise<void> {
  for (let t = 0; t < seconds && !condition(); t += FRAME_DT) await run.play(FRAME_DT);
  expect(condition(), String(condition)).toBe(true);
}
const guideOf = () => xx.sys.get('ui').app!.getComponent(LoadGuide)!._godGuide!;
/** The tutorial's finger has reached its target and bobs there: the gate lets its taps through. */
const armedAt = (run: GameRun, path: string) => {
  const node = run.h.find(path);
  return node !== null && guideOf()._targetNode === node;
};

/** A point inside the flyer building's outline on the map (its collider's first three points' centre). */
function insideFlyerBuilding(run: GameRun): Vec2 {
  const points = run.h.find(`${MAP}/click_area/发广告`)!.getComponent(PolygonCollider)!.getWorldPoints();
  const [a, b, c] = points;
  return new Vec2((a.x + b.x + c.x) / 3, (a.y + b.y + c.y) / 3);
}

describe('a new player, end to end', () => {
  it('plays the intro and the first story, follows task4 to the flyer building, and starts again as a returning player', async () => {
    captureLog();
    const storage = new MemoryStorage();
    let run = await bootGame(storage);
    // The intro and the story, skipped by their buttons.
    await until(run, () => shows(run, `${INTRO}/view1`));
    tap(`${INTRO}/view1/ui_layer/跳过剧情Btn`);
    await until(run, () => shows(run, `${INTRO}/view2`) && xx.sys.get('blockInput').blockCount === 0);
    tap(`${INTRO}/view2/ui_layer/跳过剧情Btn`);
    await until(run, () => shows(run, STORY));
    for (let i = 0; i < 80 && shows(run, STORY); i++) {
      tap(`${STORY}/click_area`);
      await run.play(0.6);
    }
    await until(run, () => shows(run, HOME));

    // 1: the task button. A tap on the map button outside the hole is swallowed.
    await until(run, () => armedAt(run, `${UI_LAYER}/taskBtn`));
    tap(`${UI_LAYER}/GoToMapBtn`);
    await run.play(0.5);
    expect(shows(run, MAP)).toBe(false);
    tap(`${UI_LAYER}/taskBtn`);
    // 2: the task panel's close button.
    await until(run, () => armedAt(run, 'Canvas/App/views/MainTaskAwardView/closeBtn'));
    tap('Canvas/App/views/MainTaskAwardView/closeBtn');
    // 3: out to the map.
    await until(run, () => armedAt(run, `${UI_LAYER}/GoToMapBtn`));
    tap(`${UI_LAYER}/GoToMapBtn`);
    // 4: the flyer building, its outline shaping the hole; a tap on the tap area outside it does nothing.
    await until(run, () => armedAt(run, `${MAP}/click_area`));
    const area = run.h.find(`${MAP}/click_area`)!;
    const corner = area.convertToWorldSpaceAR(new Vec2(area.width / 2 - 5, area.height / 2 - 5));
    tap(corner);
    await run.play(0.2);
    expect(guideOf().getTask()?.name).toBe('step4引导');
    tap(insideFlyerBuilding(run));
    await run.play(0.5);
    expect(guideOf().getTask()).toBeNull();
    expect(shows(run, 'Canvas/GodGuide')).toBe(false);
    expect(run.gp.guideService.data.step).toBe(5);
    xx.sys.get('storage').synSave();
    expect(JSON.parse(storage.getItem(StorageKey.GamePlay)!).guide_step).toBe(5);

    // The next start keeps the save and goes home at once.
    run = await bootGame(storage);
    expect(run.h.find(INTRO)).toBeNull();
    expect(run.gp.guideService.data.step).toBe(5);
    expect(shows(run, HOME)).toBe(true);
    expect(shows(run, 'Canvas/GodGuide')).toBe(false);
  });
});
