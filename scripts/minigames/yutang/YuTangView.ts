/*
 * Runs the pond screen from the choice of cast to the moment the catch is booked. Choice '1' opens
 * the arrow pad, whose last arrow leads to `singleCast`; choice '5' goes through a video to
 * `fiveCast`. Both wait `CAST_DELAY` and meet in `cast`, which plays the animations, then
 * `openResult` shows a panel and its callback runs `afterResult`. Between these steps the catch
 * travels only as arguments, so bag, book and counts stay untouched until that callback. A null
 * `appearances` marks a single cast all along this path.
 */
import { instantiate } from '../../engine/assets/instantiate';
import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import type { Layout } from '../../engine/ui/Layout';
import type { FishRow } from '../../framework/config/ConfigTables';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { BaseMiniGameView } from '../BaseMiniGameView';
import { SecretaryUI } from '../SecretaryUI';
import { ArrowEntry } from './ArrowEntry';
import { ARROWS, FishCatalog, type Arrow } from './FishCatalog';
import { FishBook } from './FishBook';
import { currentNeeds } from '../common/MinigameNeeds';
import { ForcedCastCounter } from './ForcedCastCounter';
import { planFiveCast } from './fiveCastHaul';
import { pickSingleCatch } from './singleCatch';
import { fishBookPanel, yuTangHaulPanel, yuTangResultPanel } from './yuTangPanels';
import { setActive } from '../common/setActive';

/** Saved key of the five-cast appearances per fish id. */
export const COUNTS_KEY = 'count_obj';
/** Placement of the video that pays for a five-cast. */
export const FIVE_CAST_PLACEMENT = 'fish_pond_quintic';
/** Seconds between the last arrow (or the video) and the cast. */
export const CAST_DELAY = 0.5;
/** A haul's skin and cast animation. */
export const HAUL_SKIN = 'y0';
export const HAUL_ANIMATION = 'fight';
/** The event of a cast animation at which the close-up starts. */
export const CLOSE_UP_EVENT = '特写';

/**
 * These three are looked up at each call, so loading this module does not need the registered
 * modules to exist yet.
 */
const gp = () => xx.cus.get('gp');
const utils = () => xx.sys.get('utils');
const blocker = () => xx.sys.get('blockInput');
/**
 * Checks only the container, not the numbers inside; `getCountByFirshId` checks the single entry
 * it reads.
 */
const isCounts = (value: unknown): value is Record<string, number> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The fish pond: a single cast by five arrows (a fish's combination catches it, a forced cast brings
 * what the task or an order needs), or a five-cast paid by a video. After the cast a result panel shows
 * the catch; the bag, the book and the five-cast counts take it only once the panel is left.
 */
@registerClass('YuTangView')
export class YuTangView extends BaseMiniGameView {
  loader: AssestLoaderComponent | null = null;
  spine_钓鱼: Skeleton | null = null;
  spine_钓鱼特效: Skeleton | null = null;
  DirTeamples: Node | null = null;
  dirLayout: Layout | null = null;
  OperateUI: Node | null = null;
  select_btns: Node | null = null;
  spine_钓鱼背景: Skeleton | null = null;
  readonly dirMap = new Map<string, Node>();
  private catalog: FishCatalog | null = null;
  private book: FishBook | null = null;
  private counter: ForcedCastCounter | null = null;
  private readonly entry = new ArrowEntry();
  /**
   * Set when the last arrow completes a combination, and read by `singleCast` in the same click.
   */
  private castForced = false;

  get fishBook(): FishBook {
    if (!this.book) throw new Error('fish pond: the book is built when the screen starts');
    return this.book;
  }

  /**
   * Builds the helpers the click handlers rely on, so it has to run before any of them. The arrow
   * templates are hidden as a group and indexed by node name, which must equal the arrow string a
   * button sends.
   */
  override onInit(): void {
    const data = this.gameData;
    this.book = new FishBook(data);
    this.counter = new ForcedCastCounter(data, getEngine().random);
    this.catalog = new FishCatalog(xx.sys.get('data').cfg.fish.All());
    if (this.DirTeamples) {
      this.DirTeamples.active = false;
      for (const template of this.DirTeamples.children) this.dirMap.set(template.name, template);
    }
    setActive(this.OperateUI, false);
    setActive(this.spine_钓鱼特效?.node ?? null, false);
    setActive(this.select_btns, false);
  }

  onStartGame(): void {
    setActive(this.select_btns, true);
  }

  onCloseGame(): void {}

  /**
   * Passes through to the counter; before `onInit` a read gives 0 and a write is dropped.
   */
  get one_firsh_count(): number {
    return this.counter?.count ?? 0;
  }

  set one_firsh_count(value: number) {
    if (this.counter) this.counter.count = value;
  }

  /**
   * A missing, non-numeric or non-finite entry counts as 0, so a damaged save cannot bring NaN
   * into the haul plan.
   */
  getCountByFirshId(id: number | string): number {
    const value = this.counts()[String(id)];
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  setCountByFirshId(id: number | string, n: number): void {
    this.counts()[String(id)] = n;
  }

  click_select_btn(_event: unknown, choice: string): void {
    if (choice !== '1' && choice !== '5') return;
    setActive(this.select_btns, false);
    xx.cus.get('GAudio').playNoramlBtnEffect();
    if (choice === '1') return setActive(this.OperateUI, true);
    // The arrow pad stays closed on this path, and the cast is planned only when the video's
    // callback runs.
    gp().adVideo(() => this.fiveCast(), FIVE_CAST_PLACEMENT);
  }

  click_operation_btn(_event: unknown, arrow: string): void {
    if (!(ARROWS as readonly string[]).includes(arrow)) return;
    const result = this.entry.add(arrow as Arrow);
    // A refused arrow leaves before the counter, the sound and the drawn arrow, so it has no
    // visible effect.
    if (result === 'refused') return xxe.log.debug('个数满了不允许操作');
    // The counter is asked once for a completed combination, not for each arrow, and before
    // `singleCast` below needs the answer.
    if (result === 'complete') this.castForced = this.counter!.nextCast();
    xx.cus.get('GAudio').playNoramlBtnEffect();
    const template = this.dirMap.get(arrow);
    if (template && this.dirLayout) {
      const shown = instantiate(template);
      shown.y = 0;
      shown.active = true;
      this.dirLayout.node.addChild(shown);
    }
    if (result === 'complete') this.singleCast();
  }

  click_fishBookBtn(): void {
    xx.cus.get('GAudio').playNoramlBtnEffect();
    void xx.sys
      .get('ui')
      .show(fishBookPanel, { book: this.fishBook, data: this.gameData }, true)
      .catch((error: unknown) => xxe.log.error('fish pond: the book did not open', error));
  }

  private singleCast(): void {
    const caught = pickSingleCatch(
      this.catalog!,
      this.entry.combo,
      this.castForced,
      currentNeeds(),
      getEngine().random,
    );
    // Set only when the combination matched no fish and the forced pick found no candidate; a
    // matching combination is tried first and never gets here.
    if (caught.forcedWithoutCandidate) this.counter!.forceNext();
    else if (this.castForced && !caught.fish.skill)
      xxe.log.debug('获取到和任务或者收购单相关的数据', caught.fish);
    // Input stays blocked for the half second until the cast, so no further click lands in
    // between. The scheduled step must release it, and does so before anything else.
    blocker().block();
    this.scheduleOnce(() => {
      blocker().noblock();
      this.cast([caught.fish], null);
    }, CAST_DELAY);
  }

  /**
   * Planning reads the saved counts but does not change them; the increments go along in
   * `plan.appearances` until `afterResult` adds them.
   */
  private fiveCast(): void {
    const plan = planFiveCast(
      this.catalog!,
      currentNeeds(),
      (id) => this.getCountByFirshId(id),
      getEngine().random,
    );
    this.scheduleOnce(() => this.cast(plan.haul, plan.appearances), CAST_DELAY);
  }

  /** Plays the cast for one fish or a haul (`appearances` given), then opens its result panel. */
  private cast(caught: FishRow[], appearances: Map<number, number> | null): void {
    setActive(this.OperateUI, false);
    // Walks a copy, since destroying arrows may shorten the live child list during the loop.
    for (const arrow of this.dirLayout?.node.children.slice() ?? []) arrow.destroy();
    this.entry.clear();
    const single = appearances === null;
    const first = caught[0];
    // The same name selects the cast's sound, the fishing animation and the background animation,
    // so all three need an entry under it.
    const animation = single ? first.d_animate : HAUL_ANIMATION;
    this.spine_钓鱼?.setSkin(single ? first.skin : HAUL_SKIN);
    this.audio?.playEffect(animation);
    if (this.spine_钓鱼背景) utils().playSpine(this.spine_钓鱼背景, animation);
    const secretaries = this.node.getComponentsInChildren(SecretaryUI).map((s) => s.node);
    for (const node of secretaries) node.active = false;
    // Two animations can end in either order, and `settle` opens the result only when both flags
    // are true. A fish with a `t_animate` starts with `closeUpDone` false, so if the cast ends
    // first, the panel waits for the close-up; a haul, or a fish without one, waits for the cast
    // alone.
    let castDone = false;
    let closeUpDone = !(single && first.t_animate);
    const settle = () => {
      if (!castDone || !closeUpDone) return;
      xxe.log.info('结算');
      void this.openResult(caught, appearances);
    };
    const fishing = this.spine_钓鱼;
    if (!fishing) {
      castDone = closeUpDone = true;
      return settle();
    }
    fishing.setEventListener((_entry, event) => {
      if (event.data.name !== CLOSE_UP_EVENT || !single || !first.t_animate) return;
      const closeUp = this.spine_钓鱼特效;
      if (!closeUp) return;
      this.audio?.playEffect(first.t_animate);
      closeUp.node.active = true;
      utils().playSpine(closeUp, first.t_animate, () => {
        closeUp.node.active = false;
        closeUpDone = true;
        settle();
      });
    });
    utils().playSpine(fishing, animation, () => {
      // Removed before the idle loop starts, so events of later animations do not reach this
      // cast's closure.
      fishing.setEventListener(null);
      utils().playLoopSpine(fishing, 'idle');
      if (this.spine_钓鱼背景) utils().playLoopSpine(this.spine_钓鱼背景, 'idle');
      for (const node of secretaries) if (node.isValid) node.active = true;
      castDone = true;
      settle();
    });
  }

  private async openResult(caught: FishRow[], appearances: Map<number, number> | null): Promise<void> {
    const data = this.gameData;
    // Shared by the panel and the failure path below, so the buttons come back and the catch is
    // booked either way.
    const cb = () => this.afterResult(caught, appearances);
    const ui = xx.sys.get('ui');
    try {
      if (appearances === null)
        await ui.show(yuTangResultPanel, { cfg: caught[0], cb, minigame: data.cfg, data }, true);
      else await ui.show(yuTangHaulPanel, { cfgs: caught, cb, minigame: data.cfg, data }, true);
    } catch (error) {
      // Without its panel the catch still counts, so nothing caught is lost.
      xxe.log.error('fish pond: the result panel did not open', error);
      cb();
    }
  }

  /** The catch takes effect once the player has left its panel. */
  private afterResult(caught: FishRow[], appearances: Map<number, number> | null): void {
    // The screen may be gone by the time the panel closes; only the buttons depend on its node,
    // and the booking below still runs.
    if (this.node.isValid) setActive(this.select_btns, true);
    const bag = gp().bagSerivice;
    // Adds one per fish in the list, so a fish hauled twice adds two; fish without `bagid` are
    // skipped.
    for (const fish of caught) if (fish.bagid) bag.addNum(bag.model.getProductById(fish.bagid), 1);
    for (const fish of caught) this.fishBook.addFirshId(fish.id);
    // With `refresh` 3 and a saved count of 2, the plan sees n = 3, hauls the fish and adds 2, so
    // 4 is stored; the next cast sees n = 5 and leaves it out. A single cast has no appearances
    // and changes no count.
    for (const [id, n] of appearances ?? []) this.setCountByFirshId(id, this.getCountByFirshId(id) + n);
  }

  private counts(): Record<string, number> {
    return this.gameData.getCheckedData<Record<string, number>>(COUNTS_KEY, {}, isCounts);
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    YuTangView: YuTangView;
  }
}
