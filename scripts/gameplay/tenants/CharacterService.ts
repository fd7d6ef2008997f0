import { E_Guide_Ctr_Event } from '../../framework/Define';
import { Inject } from '../../framework/LazyFields';
import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import type { SDKModule } from '../../platform/SDKModule';
import type { CharacterEntity } from './CharacterEntity';
import type { CharacterModel } from './CharacterModel';
import { E_CharacterService_Event } from './E_CharacterService_Event';
import { E_CharacterStatus } from './E_CharacterStatus';
import { E_GamePlayModule_Event } from '../hub/E_GamePlayModule_Event';
import { E_TaskService_Event } from '../tasks/E_TaskService_Event';
import { favorStage, gameConfig, SPINE_COLUMNS, type FavorStage } from './favorStage';
import type { GamePlayModule } from '../hub/GamePlayModule';
import type { GamePlayService } from '../hub/GamePlayService';
import type { TaskEntity } from '../tasks/TaskEntity';

/** The tenant whose release starts the tenant tutorial. */
const TUTORIAL_TENANT_ID = 2;
/** The tenant tutorial may start only before the tutorial has gone past this step. */
const TUTORIAL_LAST_STEP = 6;
const TUTORIAL_TASK = 'task7';
/** Favour tracks are reported up to this favour: 1 to 10, then every tenth. */
const IMPRESSION_TRACK_LIMIT = 100;

const isLocked = (tenant: CharacterEntity): boolean =>
  tenant.status === E_CharacterStatus.lock || tenant.status === E_CharacterStatus.lock_new;

/**
 * The tenants' rules: release by the main story, unlock by video, the one tenant on the home screen, favour
 * with its stages and income bonus, and outfits. Its events fire on `gp`.
 */
@Single('characterService')
export class CharacterService implements GamePlayService {
  @Inject('characterModel') model!: CharacterModel;

  /** The tenant on the home screen. */
  currentSelectCharacter: CharacterEntity | undefined;

  private totalFavor = 0;
  private favorBonus = 0;

  /** The total favour of all tenants. */
  get favor(): number {
    return this.totalFavor;
  }

  /** The favour bonus in whole percent: each tenant's favour, capped at the favour cap. */
  get favorPerSecCoinBuf(): number {
    return this.favorBonus;
  }

  init(storage: GamePlayStorage): void {
    this.model.init(storage);
    this.refreshTotals();
    this.currentSelectCharacter = this.model.All.find((tenant) => tenant.status === E_CharacterStatus.select);
  }

  /** The task listeners live while there is a task; the current one may already release tenants. */
  init2(): void {
    const task = this.gp.taskService.model.curTask;
    if (!task) return;
    this.gp.addEventListener(E_TaskService_Event.Switch_Next_Task, this.releaseByTask, this);
    this.gp.addEventListener(E_TaskService_Event.Polt_Comp, this.releaseByTask, this);
    this.releaseByTask(task);
  }

  /** Asks for a video; false when the tenant cannot be unlocked. The outcome comes with the reward. */
  unlock(tenant: CharacterEntity | null | undefined): false | undefined {
    if (!tenant || !isLocked(tenant)) return false;
    this.gp.adVideo(() => {
      // The reward may come after she was unlocked some other way: it grants nothing twice.
      if (!isLocked(tenant)) {
        xxe.log.info('tenant ' + tenant.id + ' is no longer locked, the video grants nothing');
        return;
      }
      this.changeStatus(tenant, E_CharacterStatus.unlock);
      this.checkNewLock();
      this.gp.fireEvent(E_CharacterService_Event.Character_Unlock, tenant);
      this.sdk.plat.reportEvent('iaa', 'tenant_unlock_' + tenant.id);
    }, 'tenant_unlock');
    return undefined;
  }

  /** Makes an unlocked tenant the one on the home screen; answers whether she became it. */
  select(tenant: CharacterEntity | null | undefined): boolean {
    if (!tenant || tenant.status !== E_CharacterStatus.unlock) return false;
    if (this.currentSelectCharacter) this.changeStatus(this.currentSelectCharacter, E_CharacterStatus.unlock);
    this.changeStatus(tenant, E_CharacterStatus.select);
    this.currentSelectCharacter = tenant;
    this.gp.fireEvent(E_CharacterService_Event.Current_Select_Character_Update, tenant);
    this.checkNewLock();
    return true;
  }

  /** The tenant list has shown a newly released tenant. */
  changeNewLockState(tenant: CharacterEntity | null | undefined): void {
    if (tenant?.status !== E_CharacterStatus.lock_new) return;
    this.changeStatus(tenant, E_CharacterStatus.lock);
    this.checkNewLock();
  }

  addFavor(tenant: CharacterEntity | null | undefined, amount: number): void {
    if (!tenant) return;
    xxe.log.assert(amount > 0, 'favor :' + amount + ' 不合法');
    // Favour only grows, and a save must never hold a broken number.
    if (!(amount > 0 && Number.isSafeInteger(amount))) {
      xxe.log.error('favor :' + amount + ' 不合法');
      return;
    }
    if (tenant.favor >= gameConfig().favorabilitymost) xx.sys.get('ui').toast('好感度加成已满');
    const worn = tenant.spine;
    this.model.addFavor(tenant, amount);
    this.refreshTotals();
    if (tenant.spine !== worn) this.gp.fireEvent(E_CharacterService_Event.Character_Spine_Update, tenant);
    this.gp.fireEvent(E_CharacterService_Event.Character_Favor_Update, tenant);
    this.reportImpressions(tenant);
  }

  /** The wardrobe's choice: any outfit of a stage she has reached; anything else does nothing. */
  updateSpine(tenant: CharacterEntity | null | undefined, spineName: string | null | undefined): void {
    if (!tenant || !spineName) return;
    const index = SPINE_COLUMNS.findIndex((column) => tenant.cfg[column] === spineName);
    if (index < 0 || tenant.spine === spineName) return;
    const stage = (index + 1) as FavorStage;
    if (stage > favorStage(tenant.favor)) return;
    this.model.setSpine(tenant, stage);
    this.gp.fireEvent(E_CharacterService_Event.Character_Spine_Update, tenant);
  }

  private get gp(): GamePlayModule {
    return xx.cus.get('gp');
  }

  private get sdk(): SDKModule {
    return xx.sys.get('SDK');
  }

  /**
   * A tenant tied to task N is released once the story of task N + 1 has been played: at start, or the
   * moment that story ends. Once the chain has ended nothing is released any more.
   */
  private releaseByTask(task: TaskEntity | null | undefined): void {
    if (!task) {
      this.gp.removeEventListener(E_TaskService_Event.Switch_Next_Task, this.releaseByTask, this);
      this.gp.removeEventListener(E_TaskService_Event.Polt_Comp, this.releaseByTask, this);
      return;
    }
    if (!task.plotComp) return;
    for (const tenant of this.model.getCharactersByTaskId(task.id - 1)) {
      if (tenant.cfg.ifnot !== 1 && tenant.status === E_CharacterStatus.disable) {
        this.changeStatus(tenant, E_CharacterStatus.lock_new);
      }
    }
    this.checkNewLock();
  }

  private changeStatus(tenant: CharacterEntity, status: E_CharacterStatus): void {
    if (this.model.setStatus(tenant, status)) {
      this.gp.fireEvent(E_CharacterService_Event.Character_Status_Update, tenant);
    }
  }

  /** The new-tenant red dot, and the tenant tutorial the first time tenant 2 waits to be seen. */
  private checkNewLock(): void {
    const tenants = this.model.All;
    this.gp.redPointService.setNewLockCharacter(
      tenants.some((tenant) => tenant.status === E_CharacterStatus.lock_new),
    );
    const guide = this.gp.guideService;
    const tutorialTenant = this.model.getCharacterById(TUTORIAL_TENANT_ID);
    if (
      tutorialTenant?.status !== E_CharacterStatus.lock_new ||
      guide.data.step > TUTORIAL_LAST_STEP ||
      guide.data.step7
    ) {
      return;
    }
    guide.setStep7(true);
    const evt = xx.sys.get('evt');
    evt.fireEvent(E_Guide_Ctr_Event.Guide_Enable, true);
    evt.fireEvent(E_Guide_Ctr_Event.Guide_Run, [TUTORIAL_TASK]);
  }

  /** Favour totals; the income is recomputed only when the bonus changed. */
  private refreshTotals(): void {
    const cap = gameConfig().favorabilitymost;
    let favor = 0;
    let bonus = 0;
    for (const tenant of this.model.All) {
      favor += tenant.favor;
      bonus += Math.min(cap, tenant.favor);
    }
    const favorChanged = favor !== this.totalFavor;
    const bonusChanged = bonus !== this.favorBonus;
    this.totalFavor = favor;
    this.favorBonus = bonus;
    if (favorChanged) this.gp.fireEvent(E_CharacterService_Event.Toal_Favor_Update);
    if (bonusChanged) this.gp.fireEvent(E_GamePlayModule_Event.Recalculate_Per_Second_Coin);
  }

  /** Once-only favour tracks: 1 to 10, then every tenth up to 100. */
  private reportImpressions(tenant: CharacterEntity): void {
    const plat = this.sdk.plat;
    const top = Math.min(tenant.favor, IMPRESSION_TRACK_LIMIT);
    for (let k = 1; k <= top; k++) {
      if (k <= 10 || k % 10 === 0) plat.reportOnceEvent('iaa', 'tenant_impression_' + tenant.id + '_' + k);
    }
  }
}
