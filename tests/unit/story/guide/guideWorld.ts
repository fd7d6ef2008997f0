// A headless screen with the real tutorial engine under its canvas, above a layer of tappable nodes.
import { instantiate } from '../../../../scripts/engine/assets/instantiate';
import { Prefab } from '../../../../scripts/engine/assets/Prefab';
import { Node } from '../../../../scripts/engine/core/Node';
import { Button } from '../../../../scripts/engine/ui/Button';
import { GodGuide } from '../../../../scripts/story/guide/GodGuide';
import { installAssets, loadsSettled } from '../../../harness/headlessAssets';
import {
  createHeadlessEngine,
  type HeadlessEngine,
  type HeadlessEngineOptions,
} from '../../../harness/HeadlessEngine';

export interface GuideWorld {
  h: HeadlessEngine;
  guide: GodGuide;
  /** The layer under the guide, as the game's "App" node. */
  app: Node;
  /** A button of the given size at (x, y) under `parent` (default "App"), counting its clicks. */
  button(
    name: string,
    x: number,
    y: number,
    w?: number,
    h?: number,
    parent?: Node,
  ): Node & { clicks: number };
}

export async function guideWorld(options: HeadlessEngineOptions = {}): Promise<GuideWorld> {
  const h = createHeadlessEngine(options);
  const assets = installAssets(h.engine);
  const main = await assets.loadBundleAsync('main');
  const prefab = await main.loadAsync('GodGuide', Prefab);
  await loadsSettled(assets);
  const app = new Node('App');
  app.setContentSize(720, 1680);
  h.canvas.addChild(app);
  const guideNode = instantiate(prefab);
  guideNode.zIndex = 1;
  h.canvas.addChild(guideNode);
  h.step();
  const guide = guideNode.getComponent(GodGuide)!;
  return {
    h,
    guide,
    app,
    button(name, x, y, w = 100, ht = 80, parent = app) {
      const node = new Node(name) as Node & { clicks: number };
      node.clicks = 0;
      node.setPosition(x, y);
      node.setContentSize(w, ht);
      node.addComponent(Button);
      node.on('click', () => node.clicks++);
      parent.addChild(node);
      return node;
    },
  };
}
