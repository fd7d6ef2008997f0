import { registerClass } from '../../engine/core/ClassRegistry';
import { Color } from '../../engine/core/math/Color';
import type { VirtualList } from '../../engine/ui/VirtualList';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { BaseView } from '../../framework/ui/BaseView';
import type { SecretaryEntity } from '../../gameplay/buildings/SecretaryEntity';
import { SecretaryListItem } from './SecretaryListItem';

/** The secretaries of one building, what each adds, and hiring by video for those still to be hired. */
@registerClass('SecretaryListView')
export class SecretaryListView extends BaseView<SecretaryEntity[]> {
  list: VirtualList | null = null;
  loader: AssestLoaderComponent | null = null;
  /** The effect tag of a free secretary. */
  normalPerColor = Color.fromHex('#FFC63E');
  normalOutlinePerColor = Color.fromHex('#E8A80F');
  /** The effect tag of a secretary hired by videos. */
  perColor = Color.fromHex('#47CDFF');
  perOutlineColor = Color.fromHex('#29A9D9');
  private secretarys: SecretaryEntity[] = [];

  override onInit(): void {
    if (this.list)
      this.list.renderItem = (row, index) =>
        row.getComponent(SecretaryListItem)?.setData(this.secretarys[index] ?? null, this);
  }

  override onShow(data?: SecretaryEntity[]): void {
    this.secretarys = data ? data.slice() : [];
    if (this.list) this.list.numItems = this.secretarys.length;
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    SecretaryListView: SecretaryListView;
  }
}
