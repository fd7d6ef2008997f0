// Reads out what a person sees on the running game's screen, for the test players: headless in Node, and
// through the page's probe in the browser.
import { getEngine } from '../engine/core/Engine';
import { getInput } from '../engine/core/input/getInput';
import { Rect } from '../engine/core/math/Rect';
import { Vec2 } from '../engine/core/math/Vec2';
import type { Node } from '../engine/core/Node';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { Mask, MaskType } from '../engine/ui/Mask';
import { RichText } from '../engine/ui/RichText';
import { Sprite } from '../engine/ui/Sprite';
import { TextComponent } from '../engine/ui/TextComponent';
import { Loading } from '../framework/boot/Loading';
import { GodGuide } from '../story/guide/GodGuide';
import type { ScreenView, SeenNode } from './screenView';

/** The screen of the running scene at this moment; an empty view while no scene runs. */
export function readScreen(): ScreenView {
  const scene = getEngine().director.getScene();
  const view: ScreenView = {
    nodes: [],
    tutorialTarget: null,
    tutorialPoint: null,
    tutorialStep: null,
    loadingText: null,
  };
  if (!scene) return view;
  const size = getEngine().view.getVisibleSize();
  const screen = new Rect(0, 0, size.width, size.height);
  for (const child of scene.childrenInDrawOrder) collectSeen(child, child.name, screen, view.nodes);
  readTutorial(scene, view);
  const loading = scene.getComponentInChildren(Loading);
  if (loading?.node.activeInHierarchy) view.loadingText = loading.label?.string ?? null;
  return view;
}

/** The node's path from the scene root, as `find` takes it. */
export function scenePathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

/**
 * Walks the subtree in draw order. `clip` is what may still be seen there: the screen, cut down by the
 * rectangular masks above. Inactive subtrees and those at opacity 0 are not drawn, so not seen.
 */
function collectSeen(node: Node, path: string, clip: Rect, out: SeenNode[]): void {
  if (!node.active || node.opacity <= 0) return;
  const box = ownWorldBox(node);
  const seen = intersection(box, clip);
  if (seen) out.push(seenNode(node, path, seen));
  const mask = Mask.enabledOn(node);
  const inner = mask && mask.type === MaskType.RECT && !mask.inverted ? seen : clip;
  if (!inner) return;
  for (const child of node.childrenInDrawOrder) collectSeen(child, `${path}/${child.name}`, inner, out);
}

function seenNode(node: Node, path: string, seen: Rect): SeenNode {
  const x = seen.x + seen.width / 2;
  const y = seen.y + seen.height / 2;
  return {
    path,
    text: textOf(node),
    animation: node.getComponent(Skeleton)?.animation || null,
    picture: pictureOf(node),
    x,
    y,
    width: seen.width,
    height: seen.height,
    touchable: node.hasTouchListener() && reaches(getInput().hitAt(x, y), node),
  };
}

function pictureOf(node: Node): string | null {
  const sprite = node.getComponent(Sprite);
  return sprite?.enabled ? (sprite.spriteFrame?.name ?? null) : null;
}

function textOf(node: Node): string | null {
  const rich = node.getComponent(RichText);
  if (rich) return rich.plainText;
  const text = node.getComponent(TextComponent);
  return text ? text.string : null;
}

/** Whether a touch delivered to `hit` bubbles through `node`. */
function reaches(hit: Node | null, node: Node): boolean {
  for (let n = hit; n; n = n.parent) if (n === node) return true;
  return false;
}

/** The world box of the node's own rect, without its children. */
function ownWorldBox(node: Node): Rect {
  const matrix = node.getWorldMatrix();
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  const corners = [
    new Vec2(left, bottom),
    new Vec2(left + node.width, bottom),
    new Vec2(left, bottom + node.height),
    new Vec2(left + node.width, bottom + node.height),
  ].map((p) => matrix.transformPoint(p));
  return Rect.fromPoints(corners, new Rect());
}

/** The common part of two boxes; null when it is empty. */
function intersection(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.xMin, b.xMin);
  const y = Math.max(a.yMin, b.yMin);
  const width = Math.min(a.xMax, b.xMax) - x;
  const height = Math.min(a.yMax, b.yMax) - y;
  return width > 0 && height > 0 ? new Rect(x, y, width, height) : null;
}

/** The armed target of the tutorial while its dark layer is up, where a tap on it lands, and its step. */
function readTutorial(scene: Node, view: ScreenView): void {
  const guide = scene.getComponentInChildren(GodGuide);
  if (!guide?.node.activeInHierarchy || !guide.getTask()) return;
  view.tutorialStep = guide.currentStep?.desc ?? null;
  const target = guide._targetNode;
  if (!guide.isDimmed || !target?.isValid || !target.activeInHierarchy) return;
  const path = scenePathOf(target);
  view.tutorialTarget = path;
  const polygon = guide._targetPolygon;
  if (polygon) {
    view.tutorialPoint = insidePolygon(polygon);
    return;
  }
  const seen = view.nodes.find((node) => node.path === path);
  if (seen) view.tutorialPoint = { x: seen.x, y: seen.y };
}

/**
 * A point inside a simple polygon: halfway between the first two crossings of its edges with the
 * horizontal line through the middle of its box (the box's centre may lie outside a concave outline).
 */
function insidePolygon(polygon: readonly Vec2[]): { x: number; y: number } | null {
  const box = Rect.fromPoints(polygon, new Rect());
  const y = box.y + box.height / 2;
  const crossings: number[] = [];
  polygon.forEach((a, i) => {
    const b = polygon[(i + 1) % polygon.length];
    if (a.y <= y !== b.y <= y) crossings.push(a.x + ((y - a.y) * (b.x - a.x)) / (b.y - a.y));
  });
  crossings.sort((p, q) => p - q);
  return crossings.length >= 2 ? { x: (crossings[0] + crossings[1]) / 2, y } : null;
}
