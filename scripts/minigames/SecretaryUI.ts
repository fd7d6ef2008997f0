import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { Color } from '../engine/core/math/Color';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { onEvent } from '../framework/BindingDeclarations';
import { xx } from '../framework/xx';
import { E_BuildingService_Event } from '../gameplay/buildings/E_BuildingService_Event';
import type { SecretaryEntity } from '../gameplay/buildings/SecretaryEntity';
import { E_SecretaryUI_Model } from './E_SecretaryUI_Model';

const gp = () => xx.cus.get('gp');

/**
 * A secretary's figure in a mini-game scene: hidden (or a black, frozen silhouette) until she works,
 * then playing its loop. Hiring her, or the full unlock that makes free secretaries work, brings the
 * figure to life at once.
 */
@registerClass('SecretaryUI')
export class SecretaryUI extends Component {
  /** 秘书id */
  secretaryId = '';
  model = E_SecretaryUI_Model.Enable;
  /** Not read: the figure is always the skeleton on this node. */
  spine: Skeleton | null = null;
  animation = 'idle';
  private secretary: SecretaryEntity | null = null;
  private skeleton: Skeleton | null = null;

  protected onLoad(): void {
    this.skeleton = this.node.getComponent(Skeleton);
    this.secretary = gp().buildingService.model.getSecretaryById(this.secretaryId) ?? null;
    if (!this.secretary) console.warn('secretaryId:' + this.secretaryId + ' 未查询到');
    if (this.skeleton) {
      xx.sys.get('utils').playLoopSpine(this.skeleton, this.animation);
      this.skeleton.paused = true;
    }
  }

  protected onEnable(): void {
    if (this.secretary) this._onUpdateUI(this.secretary);
  }

  @onEvent('gp', E_BuildingService_Event.Unlock_Secretary)
  @onEvent('gp', E_BuildingService_Event.Secretary_Video_Num_Update)
  _onUpdateUI(secretary: SecretaryEntity): void {
    if (!secretary || !this.secretary || secretary !== this.secretary) return;
    const works = secretary.unlock;
    if (this.model === E_SecretaryUI_Model.Color) this.node.color = works ? Color.WHITE : Color.BLACK;
    else if (this.skeleton) this.skeleton.enabled = works;
    const skeleton = this.skeleton;
    if (!works || !skeleton) return;
    skeleton.paused = false;
    if (skeleton.animation !== this.animation) {
      xx.sys.get('utils').playLoopSpine(skeleton, this.animation);
    }
  }
}
