import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { xxe } from '../../framework/xxe';
import { GodGuide } from './GodGuide';
import { GUIDE_TASKS } from './tasks/guideTasks';

/**
 * Makes the tutorial engine once, under the canvas above every interface layer, and runs tutorial
 * scripts by name.
 */
@registerClass('LoadGuide')
export class LoadGuide extends Component {
  PREFAB: Prefab | null = null;
  /** Where the engine goes; its own node when unset. */
  parent: Node | null = null;
  zIndex = 1;
  _godGuide: GodGuide | null = null;

  onLoad(): void {
    try {
      if (!this.PREFAB) throw new Error('no prefab');
      const node = instantiate(this.PREFAB);
      node.zIndex = this.zIndex;
      node.setPosition(0, 0);
      (this.parent ?? this.node).addChild(node);
      this._godGuide = node.getComponent(GodGuide);
      const debug = this._godGuide?._debugNode;
      if (debug) debug.active = false;
    } catch (error) {
      xxe.log.error('创建引导失败', this.PREFAB, error);
    }
  }

  /** The engine's root node, which the tutorial switch shows and hides. */
  get guideNode(): Node | null {
    return this._godGuide?.node ?? null;
  }

  /** Runs the named scripts one after another; a name without a script is logged and skipped. */
  runTask(names: readonly string[]): void {
    xxe.log.info('runTask---------->', names);
    const runFrom = (index: number): void => {
      const name = names[index];
      if (name === undefined) {
        xxe.log.debug('任务全部完成');
        return;
      }
      xxe.log.debug('taskFile---------->', name);
      const task = GUIDE_TASKS[name as keyof typeof GUIDE_TASKS];
      const guide = this._godGuide;
      if (!task || !guide) {
        xxe.log.error('没有这个引导任务', name);
        runFrom(index + 1);
        return;
      }
      if (guide.setTask(task)) guide.run(() => runFrom(index + 1));
    };
    runFrom(0);
  }
}
