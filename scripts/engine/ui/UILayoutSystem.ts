import type { Director } from '../core/Director';
import { getEngine } from '../core/Engine';
import type { Node } from '../core/Node';

/** Something the layout phase brings up to date: a widget, a label's text box, a layout. */
export interface LayoutClient {
  readonly node: Node;
  /** Does its work for this frame. */
  layoutNow(): void;
}

const systems = new WeakMap<Director, UILayoutSystem>();

/**
 * The frame's layout phase for UI components: widgets align first (parents before children, so a
 * stretched layer is sized before the panels on it), then texts are measured, then layouts arrange
 * their children (inner layouts first, so an outer one sees the inner sizes). Components join while
 * enabled; one system per director, registered the first time a component needs it.
 */
export class UILayoutSystem {
  private readonly widgets = new Set<LayoutClient>();
  private readonly texts = new Set<LayoutClient>();
  private readonly layouts = new Set<LayoutClient>();
  private readonly scratch: LayoutClient[] = [];

  static current(): UILayoutSystem {
    const director = getEngine().director;
    let system = systems.get(director);
    if (!system) {
      system = new UILayoutSystem();
      systems.set(director, system);
      director.registerSystem('layout', system);
    }
    return system;
  }

  /** Widgets stay until they leave: they decide themselves whether a frame needs them. */
  addWidget(widget: LayoutClient): void {
    this.widgets.add(widget);
  }

  removeWidget(widget: LayoutClient): void {
    this.widgets.delete(widget);
  }

  /** Texts wait here only while their measurement is out of date. */
  markText(text: LayoutClient): void {
    this.texts.add(text);
  }

  unmarkText(text: LayoutClient): void {
    this.texts.delete(text);
  }

  addLayout(layout: LayoutClient): void {
    this.layouts.add(layout);
  }

  removeLayout(layout: LayoutClient): void {
    this.layouts.delete(layout);
  }

  update(_dt: number): void {
    this.run(this.widgets, 1);
    const texts = this.texts;
    if (texts.size > 0) {
      for (const text of [...texts]) {
        texts.delete(text);
        text.layoutNow();
      }
    }
    this.run(this.layouts, -1);
  }

  /** Runs the clients ordered by tree depth: outermost first for `direction` 1, innermost first for -1. */
  private run(clients: Set<LayoutClient>, direction: 1 | -1): void {
    if (clients.size === 0) return;
    const list = this.scratch;
    list.length = 0;
    for (const client of clients) list.push(client);
    if (list.length > 1) list.sort((a, b) => direction * (depthOf(a.node) - depthOf(b.node)));
    for (let i = 0; i < list.length; i++) list[i].layoutNow();
    list.length = 0;
  }
}

function depthOf(node: Node): number {
  let depth = 0;
  for (let n = node.parent; n; n = n.parent) depth++;
  return depth;
}
