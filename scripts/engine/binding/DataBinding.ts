import { isRecord, observeInPlace } from './ObservedRecord';

/** Called with the new value first, then the old one, with `this` = the binding's target. */
export type BindingCallback = (value: any, old: any) => void;

interface Binding {
  readonly cb: BindingCallback;
  readonly target: unknown;
  readonly useCapture: boolean;
  removed: boolean;
}

/**
 * The data-binding layer: plain records registered under tags, and bindings to paths such as
 * "MvvmGamePlayData.gdata.coin" (a tag, then a dotted field path).
 *
 * Records are observed in place: registering one makes the very object the services hold, and every record
 * nested in it, notify on assignment. Notification is synchronous, inside the assignment, and only on an
 * actual change. Bindings are kept by path, independent of the records, so a binding made before its record
 * is registered works as soon as the record is.
 */
export class DataBinding {
  private readonly records = new Map<string, object>();
  private readonly bindings = new Map<string, Binding[]>();
  /** For each observed object, the full paths at which it is reachable from a registered record. */
  private mounts = new WeakMap<object, Set<string>>();
  private readonly onAssign = (record: object, field: string, value: unknown, old: unknown): void => {
    const at = this.mounts.get(record);
    if (!at) return;
    for (const base of [...at]) {
      const path = `${base}.${field}`;
      if (isRecord(old)) this.unmount(old, path);
      if (isRecord(value)) this.mount(value, path, new Set([record]));
      this.notifyBelow(path, value, old);
    }
  };

  /** Makes the record observable (in place) under the tag. A record already under the tag is replaced. */
  register(tag: string, record: object): void {
    if (!tag || tag.includes('.')) throw new Error(`DataBinding: invalid tag "${tag}"`);
    if (!isRecord(record)) throw new Error(`DataBinding: the record under "${tag}" is not an object`);
    const previous = this.records.get(tag);
    if (previous) this.unmount(previous, tag);
    this.records.set(tag, record);
    this.mount(record, tag, new Set());
  }

  getRecord(tag: string): object | undefined {
    return this.records.get(tag);
  }

  /** Calls `cb` (with `this` = target) at every change of the value at the path. A repeated triple is ignored. */
  bind(path: string, cb: BindingCallback, target?: unknown, useCapture = false): void {
    splitPath(path);
    // Bindings of destroyed owners are also dropped here, so paths that rarely change do not collect them.
    const existing = this.bindings.get(path);
    if (existing) this.removeWhere(path, existing, (b) => isDestroyed(b.target));
    let list = this.bindings.get(path);
    if (!list) {
      list = [];
      this.bindings.set(path, list);
    }
    if (list.some((b) => b.cb === cb && b.target === target && b.useCapture === useCapture)) return;
    const binding: Binding = { cb, target, useCapture, removed: false };
    // Capture bindings hear a change before the others; within a group, in binding order.
    const at = useCapture ? list.findIndex((b) => !b.useCapture) : -1;
    list.splice(at < 0 ? list.length : at, 0, binding);
  }

  /** Removes the bindings of the path that match the given callback and target (any when omitted). */
  unbind(path: string, cb?: BindingCallback, target?: unknown): void {
    const list = this.bindings.get(path);
    if (!list) return;
    this.removeWhere(
      path,
      list,
      (b) => (!cb || b.cb === cb) && (target === undefined || b.target === target),
    );
  }

  /** Removes every binding whose target is the given object, whatever its path. */
  unbindTarget(target: unknown): void {
    for (const [path, list] of this.bindings) this.removeWhere(path, list, (b) => b.target === target);
  }

  /** The current value at the path, or undefined when the record or a step of the path is missing. */
  getValue(path: string): unknown {
    const [tag, ...fields] = splitPath(path);
    return readFields(this.records.get(tag), fields);
  }

  /** Forgets every record and every binding: after it, no earlier binding hears anything again. */
  removeAll(): void {
    this.records.clear();
    for (const list of this.bindings.values()) for (const b of list) b.removed = true;
    this.bindings.clear();
    this.mounts = new WeakMap();
  }

  private mount(record: object, path: string, ancestors: Set<object>): void {
    let at = this.mounts.get(record);
    if (!at) {
      at = new Set();
      this.mounts.set(record, at);
    }
    at.add(path);
    observeInPlace(record, this.onAssign);
    // A record that contains itself is reachable at endless paths; one is enough to observe it.
    ancestors.add(record);
    for (const [field, value] of Object.entries(record)) {
      if (isRecord(value) && !ancestors.has(value)) this.mount(value, `${path}.${field}`, ancestors);
    }
    ancestors.delete(record);
  }

  private unmount(record: object, path: string): void {
    const at = this.mounts.get(record);
    if (!at?.delete(path)) return;
    for (const [field, value] of Object.entries(record)) {
      if (isRecord(value)) this.unmount(value, `${path}.${field}`);
    }
  }

  /** Notifies the bindings of the path and of every path below it whose value changed with it. */
  private notifyBelow(path: string, value: unknown, old: unknown): void {
    const prefix = `${path}.`;
    for (const bound of [...this.bindings.keys()]) {
      if (bound === path) this.notify(bound, value, old);
      else if (bound.startsWith(prefix)) {
        const rest = bound.slice(prefix.length).split('.');
        const now = readFields(value, rest);
        const before = readFields(old, rest);
        if (!Object.is(now, before)) this.notify(bound, now, before);
      }
    }
  }

  private notify(path: string, value: unknown, old: unknown): void {
    const list = this.bindings.get(path);
    if (!list) return;
    for (const b of [...list]) {
      if (b.removed) continue;
      if (isDestroyed(b.target)) {
        this.removeWhere(path, list, (x) => x === b);
        continue;
      }
      b.cb.call(b.target, value, old);
    }
  }

  private removeWhere(path: string, list: Binding[], match: (b: Binding) => boolean): void {
    for (let i = list.length - 1; i >= 0; i--) {
      if (!match(list[i])) continue;
      list[i].removed = true;
      list.splice(i, 1);
    }
    if (list.length === 0) this.bindings.delete(path);
  }
}

/** A binding owned by a destroyed node or component goes with it. */
function isDestroyed(target: unknown): boolean {
  return typeof target === 'object' && target !== null && (target as { isValid?: unknown }).isValid === false;
}

function splitPath(path: string): string[] {
  const parts = path.split('.');
  if (parts.some((p) => p === '')) throw new Error(`DataBinding: invalid path "${path}"`);
  return parts;
}

function readFields(value: unknown, fields: string[]): unknown {
  for (const field of fields) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[field];
  }
  return value;
}
