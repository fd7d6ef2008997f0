import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Label } from '../../engine/ui/Label';
import { bindMvvm } from '../../framework/BindingDeclarations';
import { E_Mvvm_Tag } from '../../framework/Define';
import { coinText } from './coinText';
import { findByName } from './findByName';

/** The coin strip every mini-game screen holds: the balance, at most two unit groups, then "元". */
@registerClass('CoinInfoTop')
export class CoinInfoTop extends Component {
  private _coinLab: Label | null = null;

  /** The label of the node "cointLab". */
  get coinLab(): Label | null {
    this._coinLab ??= findByName(this.node, 'cointLab')?.getComponent(Label) ?? null;
    return this._coinLab;
  }

  @bindMvvm(E_Mvvm_Tag.MvvmGamePlayData + '.gdata.coin', true)
  _onCoinUpdate(coin: unknown): void {
    if (this.coinLab) this.coinLab.string = coinText(coin, 2, '元');
  }
}
