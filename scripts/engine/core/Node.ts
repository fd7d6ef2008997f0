import { getClassByName } from './ClassRegistry';
import { Component, type ComponentType, type ConcreteComponentType } from './Component';
import type { Director } from './Director';
import type { EngineEvent } from './EngineEvent';
import { EventEmitter, type EventCallback } from './EventEmitter';
import { Color } from './math/Color';
import { Mat23 } from './math/Mat23';
import { Rect } from './math/Rect';
import { Vec2 } from './math/Vec2';
import { NodeEventType, TOUCH_EVENT_TYPES } from './NodeEventType';

type ComponentRef<T extends Component> = ComponentType<T> | string;

const scratchPoints = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];
const scratchMatrix = new Mat23();

/**
 * A scene-tree node: transform, size, anchor, colour, opacity, children and components.
 * Positions are relative to the parent's anchor point, y up; angles are degrees counter-clockwise.
 */
export class Node extends EventEmitter {
  private _name: string;
  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private _drawOrder: Node[] = [];
  private _drawOrderDirty = false;
  private readonly _components: Component[] = [];

  private _active = true;
  private _activeInHierarchy = false;
  /** Set on the root of a running scene: the director that runs it. */
  private _sceneDirector: Director | null = null;
  private _valid = true;
  private _destroying = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _zIndex = 0;
  private _opacity = 255;
  private readonly _color = new Color();
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;

  private readonly _localMatrix = new Mat23();
  private readonly _worldMatrix = new Mat23();
  private _localDirty = true;
  private _worldDirty = true;
  /** Counts changes anywhere in the tree; only the root's counter is read. */
  private _treeRevision = 0;

  private _captureListeners: EventEmitter | null = null;

  /** Free slot for game data ("the slot node refers back to its item"). */
  userData: any = null;

  constructor(name = 'New Node') {
    super();
    this._name = name;
  }

  // --- identity and tree ---

  get name(): string {
    return this._name;
  }

  set name(value: string) {
    this._name = value;
  }

  get parent(): Node | null {
    return this._parent;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children sorted by z-order, ties in sibling order: the drawing order (hit tests walk it backwards). */
  get childrenInDrawOrder(): readonly Node[] {
    if (this._drawOrderDirty) {
      // Array sort is stable, so equal z-orders keep sibling order.
      this._drawOrder = this._children.slice().sort((a, b) => a._zIndex - b._zIndex);
      this._drawOrderDirty = false;
    }
    return this._drawOrder;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /**
   * Inserts at `index`, clamped to the child list. A child of another parent moves here (disabled there,
   * enabled here); one already here just changes place.
   */
  insertChild(child: Node, index: number): void {
    if (!this._valid) throw new Error(`Node "${this._name}": cannot add a child to a destroyed node`);
    if (!child._valid) throw new Error(`Node "${child._name}": a destroyed node cannot be added`);
    for (let n: Node | null = this; n; n = n._parent) {
      if (n === child)
        throw new Error(`Node "${child._name}": cannot become a child of itself or its subtree`);
    }
    if (child._sceneDirector) throw new Error(`Node "${child._name}": the scene root cannot be a child`);
    if (child._parent === this) {
      // Already here: only its place changes, its lifecycle doesn't run again.
      child.setSiblingIndex(index);
      return;
    }
    if (child._parent) child._parent.removeChild(child);
    const at = clampIndex(index, this._children.length);
    this._children.splice(at, 0, child);
    child._parent = this;
    child._invalidateWorld();
    this._childrenChanged();
    if (this._activeInHierarchy && child._active) child._activate();
    this.emit(NodeEventType.CHILD_ADDED, child);
  }

  removeChild(child: Node): void {
    const index = this._children.indexOf(child);
    if (index < 0) return;
    this._children.splice(index, 1);
    child._parent = null;
    child._invalidateWorld();
    this._childrenChanged();
    if (child._activeInHierarchy) child._deactivate();
    this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const child of this._children.slice()) this.removeChild(child);
  }

  getChildByName(name: string): Node | null {
    for (const child of this._children) if (child._name === name) return child;
    return null;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves this node within its parent; indices outside the list clamp to the first or last place. */
  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const siblings = parent._children;
    const from = siblings.indexOf(this);
    const to = clampIndex(index, siblings.length - 1);
    if (from === to) return;
    siblings.splice(from, 1);
    siblings.splice(to, 0, this);
    parent._childrenChanged();
  }

  /**
   * Path lookup: "/a/b" starts at the root of the tree, "" and "./" mean this node, anything else is
   * relative. Each step takes the first child with that name; inactive nodes are found too.
   */
  find(path: string): Node | null {
    let node: Node | null = this;
    let rest = path;
    if (rest.startsWith('/')) {
      while (node._parent) node = node._parent;
      rest = rest.slice(1);
    } else if (rest.startsWith('./')) {
      rest = rest.slice(2);
    }
    if (rest === '') return node;
    for (const step of rest.split('/')) {
      if (step === '') continue;
      node = node.getChildByName(step);
      if (!node) return null;
    }
    return node;
  }

  /** Visits this node and then its subtree, depth first in child order. */
  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const child of this._children.slice()) child.walk(visit);
  }

  // --- activity ---

  /** The node's own flag. Setting it activates or deactivates the subtree at once (lifecycle included). */
  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    value = !!value;
    if (value === this._active) return;
    this._active = value;
    this.markDirty();
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._sceneDirector !== null;
    if (parentActive && this._valid) {
      if (value) this._activate();
      else if (this._activeInHierarchy) this._deactivate();
    }
    this.emit(NodeEventType.ACTIVE_CHANGED, value);
  }

  /** True when the node is in the running scene and it and every ancestor are active. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // --- transform ---

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    if (value === this._x) return;
    this._x = value;
    this._transformChanged();
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    if (value === this._y) return;
    this._y = value;
    this._transformChanged();
  }

  /** A copy; changing it does not move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  set position(value: Readonly<Vec2>) {
    this.setPosition(value.x, value.y);
  }

  setPosition(x: number | Readonly<Vec2>, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
  }

  /** Uniform scale: reads scaleX, writes both axes. */
  get scale(): number {
    return this._scaleX;
  }

  set scale(value: number) {
    this.setScale(value, value);
  }

  setScale(scaleX: number, scaleY = scaleX): void {
    if (scaleX === this._scaleX && scaleY === this._scaleY) return;
    this._scaleX = scaleX;
    this._scaleY = scaleY;
    this._transformChanged();
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    this.setScale(value, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    this.setScale(this._scaleX, value);
  }

  get angle(): number {
    return this._angle;
  }

  set angle(value: number) {
    if (value === this._angle) return;
    this._angle = value;
    this._transformChanged();
  }

  /** Among siblings a higher z-order draws above and is hit first; ties keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    if (value === this._zIndex) return;
    this._zIndex = value;
    if (this._parent) this._parent._childrenChanged();
    else this.markDirty();
  }

  // --- look ---

  /** 0-255; multiplies down the subtree when drawn. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    const clamped = Math.min(255, Math.max(0, value));
    if (clamped === this._opacity) return;
    this._opacity = clamped;
    this.markDirty();
  }

  /** Tints this node's own drawing. Read-only view; assign a colour to change it. */
  get color(): Readonly<Color> {
    return this._color;
  }

  set color(value: Readonly<Color>) {
    if (this._color.equals(value)) return;
    this._color.copy(value);
    this.markDirty();
  }

  // --- size and anchor ---

  get width(): number {
    return this._width;
  }

  set width(value: number) {
    this.setContentSize(value, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    this.setContentSize(this._width, value);
  }

  setContentSize(width: number, height: number): void {
    if (width === this._width && height === this._height) return;
    this._width = width;
    this._height = height;
    this.markDirty();
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(value: number) {
    this.setAnchorPoint(value, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(value: number) {
    this.setAnchorPoint(this._anchorX, value);
  }

  setAnchorPoint(anchorX: number, anchorY: number): void {
    if (anchorX === this._anchorX && anchorY === this._anchorY) return;
    this._anchorX = anchorX;
    this._anchorY = anchorY;
    this.markDirty();
  }

  // --- change tracking for the renderer ---

  /** Goes up on any change in this node's tree that can alter what is drawn. */
  get revision(): number {
    let root: Node = this;
    while (root._parent) root = root._parent;
    return root._treeRevision;
  }

  /** Drawing components call this when what they draw changes. */
  markDirty(): void {
    let root: Node = this;
    while (root._parent) root = root._parent;
    root._treeRevision++;
  }

  // --- spaces ---

  /** Parent space ← node space (origin at the anchor point). Cached; read-only. */
  get localMatrix(): Readonly<Mat23> {
    if (this._localDirty) {
      this._localMatrix.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._localMatrix;
  }

  /** World space ← node space. Cached until this node or an ancestor moves; read-only. */
  get worldMatrix(): Readonly<Mat23> {
    if (this._worldDirty) {
      const parent = this._parent;
      if (parent) Mat23.multiply(this._worldMatrix, parent.worldMatrix, this.localMatrix);
      else this._worldMatrix.copy(this.localMatrix);
      this._worldDirty = false;
    }
    return this._worldMatrix;
  }

  getLocalMatrix(out = new Mat23()): Mat23 {
    return out.copy(this.localMatrix);
  }

  getWorldMatrix(out = new Mat23()): Mat23 {
    return out.copy(this.worldMatrix);
  }

  /** A point of this node's space (relative to its anchor) in world space. */
  convertToWorldSpaceAR(point: Readonly<Vec2>, out = new Vec2()): Vec2 {
    return this.worldMatrix.transformPoint(point, out);
  }

  /** A world point in this node's space (relative to its anchor). */
  convertToNodeSpaceAR(point: Readonly<Vec2>, out = new Vec2()): Vec2 {
    return this.worldMatrix.invert(scratchMatrix).transformPoint(point, out);
  }

  /** The axis-aligned box of this node's rect in its parent's space. */
  getBoundingBox(): Rect {
    return this._boxUnder(this.localMatrix, new Rect());
  }

  /** The world box of this node's rect, united with the world boxes of its active children, recursively. */
  getBoundingBoxToWorld(): Rect {
    const box = this._boxUnder(this.worldMatrix, new Rect());
    for (const child of this._children) {
      if (child._active) box.union(child.getBoundingBoxToWorld(), box);
    }
    return box;
  }

  private _boxUnder(matrix: Readonly<Mat23>, out: Rect): Rect {
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    const [p0, p1, p2, p3] = scratchPoints;
    matrix.transformPoint(p0.set(left, bottom), p0);
    matrix.transformPoint(p1.set(left + this._width, bottom), p1);
    matrix.transformPoint(p2.set(left, bottom + this._height), p2);
    matrix.transformPoint(p3.set(left + this._width, bottom + this._height), p3);
    return Rect.fromPoints(scratchPoints, out);
  }

  // --- validity and destruction ---

  /** False at once after `destroy()`. */
  get isValid(): boolean {
    return this._valid;
  }

  get isDestroying(): boolean {
    return this._destroying;
  }

  /**
   * Destroys the node and its subtree at once: all become invalid, the node leaves its parent, every
   * enabled component is disabled and every loaded one gets its destroy step, schedules and listeners go.
   * Returns false when the node was already destroyed.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    const director = this._director();
    this.walk((n) => {
      n._valid = false;
      n._destroying = true;
    });
    if (this._parent) this._parent.removeChild(this);
    else if (this._activeInHierarchy) this._deactivate();
    this._sceneDirector = null;
    this.walk((n) => {
      for (const c of n._components.slice()) c._callDestroy();
      n.removeAllListeners();
    });
    director?._queueRelease(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const child of this._children.slice()) child.destroy();
  }

  /** @internal End-of-frame release of a destroyed subtree's references. */
  _release(): void {
    for (const child of this._children) child._release();
    this._children.length = 0;
    this._drawOrder.length = 0;
    this._components.length = 0;
  }

  // --- components ---

  get components(): readonly Component[] {
    return this._components;
  }

  /** Adds a component; on a node active in the scene it loads and enables at once. */
  addComponent<T extends Component>(type: ConcreteComponentType<T> | string): T {
    if (!this._valid) throw new Error(`Node "${this._name}": cannot add a component to a destroyed node`);
    const ctor =
      typeof type === 'string' ? (getClassByName(type) as ConcreteComponentType<T> | undefined) : type;
    if (!ctor) throw new Error(`Node "${this._name}": no class is registered as "${String(type)}"`);
    const component = Component._createFor(this, ctor);
    this._components.push(component);
    this.markDirty();
    if (this._activeInHierarchy) {
      component._callLoad();
      if (this._activeInHierarchy && component.isValid) component._callEnable();
    }
    return component;
  }

  /** The first component that is an instance of the class (subclasses match) or of the registered name. */
  getComponent<T extends Component>(type: ComponentRef<T>): T | null {
    const ctor = resolve(type);
    if (!ctor) return null;
    for (const c of this._components) if (c instanceof ctor) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentRef<T>): T[] {
    const ctor = resolve(type);
    return ctor ? (this._components.filter((c) => c instanceof ctor) as T[]) : [];
  }

  /** This node first, then the subtree depth first in child order. */
  getComponentInChildren<T extends Component>(type: ComponentRef<T>): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentRef<T>, out: T[] = []): T[] {
    const ctor = resolve(type);
    if (!ctor) return out;
    for (const c of this._components) if (c instanceof ctor) out.push(c as T);
    for (const child of this._children) child.getComponentsInChildren(type, out);
    return out;
  }

  removeComponent(component: Component | ComponentType): void {
    const target = component instanceof Component ? component : this.getComponent(component);
    if (target && target.node === this) target.destroy();
  }

  /** @internal Takes a destroyed component out of the list. */
  _detachComponent(component: Component): void {
    const index = this._components.indexOf(component);
    if (index >= 0) this._components.splice(index, 1);
    this.markDirty();
  }

  // --- listeners: plain events, plus capture-phase listeners for dispatched events ---

  override on<T extends EventCallback>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (!this._valid) return callback;
    if (useCapture) return (this._captureListeners ??= new EventEmitter()).on(type, callback, target);
    return super.on(type, callback, target);
  }

  override once<T extends EventCallback>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (!this._valid) return callback;
    if (useCapture) return (this._captureListeners ??= new EventEmitter()).once(type, callback, target);
    return super.once(type, callback, target);
  }

  override off(type: string, callback?: EventCallback, target?: unknown, useCapture = false): void {
    if (useCapture) this._captureListeners?.off(type, callback, target);
    else super.off(type, callback, target);
  }

  override targetOff(target: unknown): void {
    super.targetOff(target);
    this._captureListeners?.targetOff(target);
  }

  override removeAllListeners(): void {
    super.removeAllListeners();
    this._captureListeners?.removeAllListeners();
  }

  /** True when a non-capture touch listener is registered: such nodes are the input's hit candidates. */
  hasTouchListener(): boolean {
    for (const type of TOUCH_EVENT_TYPES) if (this.hasEventListener(type)) return true;
    return false;
  }

  /**
   * Capture listeners from the root down to this node, then this node's own listeners, then bubbling up
   * through the ancestors; the walk ends after the node whose listener stopped propagation.
   */
  dispatchEvent(event: EngineEvent): void {
    event.target = this;
    const ancestors: Node[] = [];
    for (let n = this._parent; n; n = n._parent) ancestors.push(n);
    for (let i = ancestors.length - 1; i >= 0; i--) {
      if (ancestors[i]._emitCapture(event)) return;
    }
    if (this._emitCapture(event) || this._emitBubble(event)) return;
    for (const n of ancestors) if (n._emitBubble(event)) return;
  }

  /** Runs this node's capture listeners; answers whether propagation was stopped. */
  private _emitCapture(event: EngineEvent): boolean {
    if (this._captureListeners?.hasEventListener(event.type)) {
      event.currentTarget = this;
      this._captureListeners.emit(event.type, event);
    }
    return event.propagationStopped;
  }

  private _emitBubble(event: EngineEvent): boolean {
    if (this.hasEventListener(event.type)) {
      event.currentTarget = this;
      this.emit(event.type, event);
    }
    return event.propagationStopped;
  }

  // --- internals ---

  private _transformChanged(): void {
    this._localDirty = true;
    this._invalidateWorld();
    this.markDirty();
  }

  /** A dirty node's subtree is all dirty, so the walk stops at the first node already marked. */
  private _invalidateWorld(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const child of this._children) child._invalidateWorld();
  }

  private _childrenChanged(): void {
    this._drawOrderDirty = true;
    this.markDirty();
  }

  /** @internal The director running the scene this node is in, if any. */
  _director(): Director | null {
    let root: Node = this;
    while (root._parent) root = root._parent;
    return root._sceneDirector;
  }

  /** @internal Makes the scene root's tree live: called by the director. */
  _activateAsScene(director: Director): void {
    this._sceneDirector = director;
    if (this._active && !this._activeInHierarchy) this._activate();
  }

  /**
   * Activation of this subtree (its parent is active in the scene, its own flag is on). Every node that
   * becomes active is marked first; then every component of those nodes loads, in tree order; then every
   * component of the nodes still active is enabled. A load step that switches a node off leaves that
   * node's load in place but skips its enable; one that switches a node on activates it at once.
   */
  private _activate(): void {
    const nodes: Node[] = [];
    const mark = (n: Node) => {
      n._activeInHierarchy = true;
      nodes.push(n);
      for (const child of n._children) if (child._active && child._valid) mark(child);
    };
    mark(this);
    for (const n of nodes) {
      if (!n._valid) continue;
      for (const c of n._components.slice()) c._callLoad();
    }
    for (const n of nodes) {
      if (!n._activeInHierarchy || !n._valid) continue;
      for (const c of n._components.slice()) {
        if (c._loaded && n._activeInHierarchy) c._callEnable();
      }
    }
  }

  /** Deactivation of this subtree: every node leaves the hierarchy, then every enabled component is disabled. */
  private _deactivate(): void {
    const nodes: Node[] = [];
    const unmark = (n: Node) => {
      n._activeInHierarchy = false;
      nodes.push(n);
      for (const child of n._children) if (child._activeInHierarchy) unmark(child);
    };
    unmark(this);
    for (const n of nodes) {
      if (n._activeInHierarchy) continue; // switched on again by an earlier disable step
      for (const c of n._components.slice()) c._callDisable();
    }
  }
}

function clampIndex(index: number, max: number): number {
  if (!Number.isFinite(index)) return index > 0 ? max : 0;
  return Math.min(max, Math.max(0, Math.trunc(index)));
}

function resolve<T extends Component>(type: ComponentRef<T>): ComponentType<T> | undefined {
  return typeof type === 'string' ? (getClassByName(type) as ComponentType<T> | undefined) : type;
}
