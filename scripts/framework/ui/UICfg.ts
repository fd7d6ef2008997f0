import { getClassByName } from '../../engine/core/ClassRegistry';
import type { ConcreteComponentType } from '../../engine/core/Component';
import type { BaseView } from './BaseView';
import { UILayer } from './UILayer';
import type { ViewName } from './ViewClasses';

/** The plain record a screen is opened with; `show` normalises it into a `UICfg`. */
export interface UIConfigRecord {
  /** Asset bundle of the prefab ("common", "game", "remote"). */
  bundle: string;
  /** Prefab path inside the bundle. */
  url: string;
  layer: UILayer | `${UILayer}`;
  /**
   * The view's component class, or its registered name; a name declared in `ViewClasses` types the
   * config by that class, so `show(config, data)` checks the data.
   */
  Class: ConcreteComponentType<BaseView<any>> | ViewName | (string & {});
  /** Put a modal mask under the view (any truthy value). */
  mode?: unknown;
  /** Keep the prefab loaded for the rest of the run after its first use. */
  cache?: unknown;
  /** Retries of the prefab load after the first attempt; -1 without limit. */
  retry?: number;
  /** Seconds between the view's close and the release of its prefab reference. */
  delaySecRelease?: number;
  /**
   * Path of the close button below the view node (default "closeBtn"). A config that gives it says its
   * view relies on that button, and the content checks hold the view's prefab to it.
   */
  closeBtn?: string;
  /** At most one live view of this layer, bundle and url. */
  single?: boolean;
}

const LAYERS: readonly string[] = Object.values(UILayer);

// Process-wide on purpose: ids of non-single views stay distinct across a restart of the game scene.
let multipleCounter = 0;

/** A view config with every default applied, and the key the manager knows its view by. */
export class UICfg {
  readonly rawUIConfig: UIConfigRecord;
  readonly bundle: string;
  readonly url: string;
  readonly layer: UILayer;
  readonly Class: ConcreteComponentType<BaseView>;
  readonly mode: boolean;
  readonly cache: boolean;
  readonly retry: number;
  readonly delaySecRelease: number;
  readonly closeBtn: string;
  readonly single: boolean;
  readonly uniqueId: string;

  /** Throws a clear error for a record without its required fields or with an unknown layer or class. */
  constructor(raw: UIConfigRecord) {
    const where = `view config ${raw?.bundle}:${raw?.url}`;
    if (!raw?.bundle || !raw.url) throw new Error(`${where}: bundle and url are required`);
    if (!LAYERS.includes(raw.layer)) throw new Error(`${where}: unknown layer "${raw.layer}"`);
    const Class = typeof raw.Class === 'string' ? getClassByName(raw.Class) : raw.Class;
    if (typeof Class !== 'function') throw new Error(`${where}: no view class "${String(raw.Class)}"`);

    this.rawUIConfig = raw;
    this.bundle = raw.bundle;
    this.url = raw.url;
    this.layer = raw.layer as UILayer;
    this.Class = Class as ConcreteComponentType<BaseView>;
    this.mode = !!raw.mode;
    this.cache = !!raw.cache;
    this.retry = raw.retry ?? 3;
    this.delaySecRelease =
      raw.delaySecRelease !== undefined && raw.delaySecRelease >= 0 ? raw.delaySecRelease : 0;
    this.closeBtn = raw.closeBtn || 'closeBtn';
    this.single = raw.single ?? true;
    const place = `${this.layer}_${this.bundle}_${this.url}`;
    this.uniqueId = this.single ? `single_${place}` : `multiple_${place}_${++multipleCounter}`;
  }

  /** The key of the prefab in the manager's cache of kept prefabs. */
  get assetKey(): string {
    return `bundle:${this.bundle}_url:${this.url}`;
  }
}
