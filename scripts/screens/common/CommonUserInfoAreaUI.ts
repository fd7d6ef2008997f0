import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Label } from '../../engine/ui/Label';
import { bindButton, bindMvvm } from '../../framework/BindingDeclarations';
import { E_Mvvm_Tag } from '../../framework/Define';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { coinText } from './coinText';
import { findByName } from './findByName';

/**
 * The top bar of the home and the map: the coin balance (two unit groups and "元"), the income per
 * second (one group and "/秒") and the settings button `HeadBtn`.
 */
@registerClass('CommonUserInfoAreaUI')
export class CommonUserInfoAreaUI extends Component {
  private labels = new Map<string, Label | null>();

  get cointLab(): Label | null {
    return this.label('cointLab');
  }

  get perSecCoinLab(): Label | null {
    return this.label('perSecCoinLab');
  }

  @bindMvvm(E_Mvvm_Tag.MvvmGamePlayData + '.gdata.coin', true)
  _onCoinUpdate(coin: unknown): void {
    if (this.cointLab) this.cointLab.string = coinText(coin, 2, '元');
  }

  @bindMvvm(E_Mvvm_Tag.MvvmGamePlayData + '.perSecCoin', true)
  _onPerSecCoinUpdate(income: unknown): void {
    if (this.perSecCoinLab) this.perSecCoinLab.string = coinText(income, 1, '/秒');
  }

  @bindButton('HeadBtn')
  _clickHeadBtn(): void {
    xx.cus.get('GAudio').playNoramlBtnEffect();
    const gp = xx.cus.get('gp');
    xx.sys
      .get('ui')
      .show(gp.UICFG.SettingView, undefined, true)
      .catch((error: unknown) => xxe.log.error('settings panel', error));
  }

  /** A label found by its node's name anywhere in the bar, looked up once. */
  private label(name: string): Label | null {
    if (!this.labels.has(name))
      this.labels.set(name, findByName(this.node, name)?.getComponent(Label) ?? null);
    return this.labels.get(name) ?? null;
  }
}
