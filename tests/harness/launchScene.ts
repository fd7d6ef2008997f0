import type { ConcreteComponentType } from '../../scripts/engine/core/Component';
import { Component } from '../../scripts/engine/core/Component';
import { Node } from '../../scripts/engine/core/Node';
import type { BaseModule } from '../../scripts/framework/BaseModule';
import { Moudles } from '../../scripts/framework/Moudles';
import { xx } from '../../scripts/framework/xx';

/** Stands in for the boot component: drives the registry once per frame. */
export class RegistryDriver extends Component {
  update(dt: number): void {
    xx.update(dt);
  }
}

/**
 * A launch scene as the framework expects it: "modules" first (with `Moudles`, "sys" holding the
 * given system modules in order, and an empty "cus"), then "Canvas" with a child "App" that drives
 * the registry every frame.
 */
export function launchScene(sysModules: [string, ConcreteComponentType<BaseModule>][]): Node {
  const root = new Node('Game');
  const modules = new Node('modules');
  const sys = new Node('sys');
  const cus = new Node('cus');
  for (const [name, type] of sysModules) {
    const node = new Node(name);
    node.addComponent(type);
    sys.addChild(node);
  }
  modules.addChild(sys);
  modules.addChild(cus);
  const registry = modules.addComponent(Moudles);
  registry.sys = sys;
  registry.cus = cus;
  root.addChild(modules);
  const canvas = new Node('Canvas');
  const appNode = new Node('App');
  appNode.addComponent(RegistryDriver);
  canvas.addChild(appNode);
  root.addChild(canvas);
  return root;
}
