import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { coinFormat } from '../../framework/coinFormat';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import type { BuildingEntity } from '../../gameplay/buildings/BuildingEntity';
import { toCoin } from '../../gameplay/wallet/coinValue';

/** The contract panel's data: the building on offer and what to do once it is bought. */
export interface BuildingUnlockData {
  building: BuildingEntity;
  cb: () => void;
}

const isUnlockData = (data: unknown): data is BuildingUnlockData =>
  typeof data === 'object' && data !== null && 'building' in data && 'cb' in data;

/**
 * The purchase contract of a building not yet bought: the two parties and the price. Signing pays,
 * stamps the seal with input blocked, closes the panel and only then hands over to `cb`.
 */
@registerClass('BuildingUnlockView')
export class BuildingUnlockView extends BaseView<BuildingUnlockData> {
  Label1: Label | null = null;
  Label2: Label | null = null;
  Label3: Label | null = null;
  spine_章: Node | null = null;

  override onInit(): void {
    if (this.spine_章) this.spine_章.active = false;
  }

  override onShow(data: BuildingUnlockData | undefined): void {
    if (!isUnlockData(data)) return;
    const { building } = data;
    if (this.Label1) this.Label1.string = '甲方：' + building.cfg.name;
    const me = xx.sys.get('data').gameConfig.myname;
    if (this.Label2) this.Label2.string = '乙方：' + me;
    if (this.Label3) this.Label3.string = '收购金额：' + coinFormat(toCoin(building.cfg.price) ?? 0n, 1);
  }

  click_submit(): void {
    const data = this.data;
    if (!isUnlockData(data)) return;
    xx.cus.get('GAudio').playNoramlBtnEffect();
    // A refusal (coins short) leaves the panel open; the service says why.
    if (!xx.cus.get('gp').buildingService.unlockBuilding(data.building)) return;
    const blocker = xx.sys.get('blockInput');
    blocker.block();
    xx.cus.get('GAudio').playSealEffect();
    const sealed = () =>
      this.scheduleOnce(() => {
        blocker.noblock();
        this.view
          ?.close(false)
          .then(() => data.cb())
          .catch((error: unknown) => xxe.log.error('contract panel close', error));
      }, 0);
    const seal = this.spine_章;
    if (!seal || !xx.sys.get('utils').playSpine(seal, 'fight', sealed)) sealed();
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    BuildingUnlockView: BuildingUnlockView;
  }
}
