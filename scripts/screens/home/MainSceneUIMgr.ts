import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';

/** The home's shared parts, as its prefab sets them; the boot reads `taskBtn` to anchor the task banners. */
@registerClass('MainSceneUIMgr')
export class MainSceneUIMgr extends Component {
  loader: AssestLoaderComponent | null = null;
  /** Swallows every touch while active: from the first load until the tenant is shown. */
  blockInput: Node | null = null;
  taskBtn: Node | null = null;
}
