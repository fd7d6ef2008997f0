import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';

export type ClickHandler = (...args: any[]) => void;

const nodeOf = (nodeOrButton: Node | Component) =>
  nodeOrButton instanceof Component ? nodeOrButton.node : nodeOrButton;

/** Listens to "click" of the node, or of the button's node when a button is given. */
export function bindButton(nodeOrButton: Node | Component, handler: ClickHandler, target?: unknown): void {
  nodeOf(nodeOrButton).on('click', handler, target);
}

/** Removes exactly the listener added with the same handler and target. */
export function unBindButton(nodeOrButton: Node | Component, handler: ClickHandler, target?: unknown): void {
  nodeOf(nodeOrButton).removeListener('click', handler, target);
}
