/** Told about every assignment to an observed field: the object, the field name, the new and the old value. */
export type FieldWatcher = (record: object, field: string, value: unknown, old: unknown) => void;

interface ObservedState {
  readonly values: Map<string, unknown>;
  readonly watchers: Set<FieldWatcher>;
}

// Kept per object, not per binding layer: the object is instrumented once in its life, and every layer
// that watches it (a new one per engine, per restart) only adds a watcher.
const observed = new WeakMap<object, ObservedState>();

/** Values that are records (observed field by field) rather than plain values. */
export function isRecord(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value) || ArrayBuffer.isView(value)) return false;
  return !(
    value instanceof Map ||
    value instanceof Set ||
    value instanceof Date ||
    value instanceof ArrayBuffer ||
    value instanceof Promise
  );
}

/**
 * Turns the record's own data fields into accessors on the same object, so that code holding its own
 * reference to the record is observed when it assigns a field. Only fields that exist at this moment are
 * observed; fields that cannot be redefined (frozen or sealed records) stay plain.
 */
export function observeInPlace(record: object, watcher: FieldWatcher): void {
  let state = observed.get(record);
  if (!state) {
    state = instrument(record);
    observed.set(record, state);
  }
  state.watchers.add(watcher);
}

function instrument(record: object): ObservedState {
  const state: ObservedState = { values: new Map(), watchers: new Set() };
  for (const field of Object.keys(record)) {
    const descriptor = Object.getOwnPropertyDescriptor(record, field);
    if (!descriptor || !('value' in descriptor) || !descriptor.configurable || !descriptor.writable) continue;
    if (typeof descriptor.value === 'function') continue;
    state.values.set(field, descriptor.value);
    Object.defineProperty(record, field, {
      configurable: true,
      enumerable: descriptor.enumerable,
      get: () => state.values.get(field),
      set: (value: unknown) => {
        const old = state.values.get(field);
        if (Object.is(old, value)) return;
        state.values.set(field, value);
        for (const watch of [...state.watchers]) watch(record, field, value, old);
      },
    });
  }
  return state;
}
