import type { ConcreteComponentType } from '../../scripts/engine/core/Component';
import { Component } from '../../scripts/engine/core/Component';
import { Canvas } from '../../scripts/engine/core/Canvas';
import { Node } from '../../scripts/engine/core/Node';
import type { BaseModule } from '../../scripts/framework/BaseModule';
import { Moudles } from '../../scripts/framework/Moudles';
import { xx } from '../../scripts/framework/xx';

/** Module nodes in their order: node name and module class. */
export type ModuleList = [string, ConcreteComponentType<BaseModule>][];

/** Stands in for the boot component: drives the registry once per frame. */
export class RegistryDriver extends Component {
  update(dt: number): void {
    xx.update(dt);
  }
}

export interface LaunchSceneOptions {
  /** Modules placed under "cus" ahead of the declared ones the registry adds itself. */
  cus?: ModuleList;
  /** The component on "App" that drives the registry every frame. */
  app?: ConcreteComponentType<Component>;
}

/**
 * A launch scene as the framework expects it: "modules" first (with `Moudles`, "sys" holding the
 * given system modules in order, and "cus"), then "Canvas" with a child "App" that drives the
 * registry every frame.
 */
export function launchScene(sysModules: ModuleList, options: LaunchSceneOptions = {}): Node {
  const root = new Node('Game');
  const modules = new Node('modules');
  const sys = moduleNodes('sys', sysModules);
  const cus = moduleNodes('cus', options.cus ?? []);
  modules.addChild(sys);
  modules.addChild(cus);
  const registry = modules.addComponent(Moudles);
  registry.sys = sys;
  registry.cus = cus;
  root.addChild(modules);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const appNode = new Node('App');
  appNode.addComponent(options.app ?? RegistryDriver);
  canvas.addChild(appNode);
  root.addChild(canvas);
  return root;
}

function moduleNodes(name: string, list: ModuleList): Node {
  const parent = new Node(name);
  for (const [moduleName, type] of list) {
    const node = new Node(moduleName);
    node.addComponent(type);
    parent.addChild(node);
  }
  return parent;
}
