import type { Asset, AssetType } from '../../engine/assets/Asset';
import { SkeletonData } from '../../engine/assets/SkeletonData';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { getEngine } from '../../engine/core/Engine';
import { EventEmitter } from '../../engine/core/EventEmitter';
import { Node } from '../../engine/core/Node';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { Sprite } from '../../engine/ui/Sprite';
import { KVMap } from '../KVMap';
import { xx } from '../xx';
import { xxe } from '../xxe';
import { E_State, type AssestCacheRecord } from './AssestCacheRecord';
import { DEFAULT_RETRY, type BundleLike } from './LoaderModule';

export type AssestCallback<T> = (err: Error | null, asset: T | null) => void;

const bundleName = (bundle: BundleLike) => (typeof bundle === 'string' ? bundle : bundle.name);

/**
 * The asset cache a screen or panel carries as its `loader`. Requests for one asset share one load;
 * each hand-out is counted and matched by a `release`; a loaded asset holds one engine reference
 * however often it was handed out. Whatever is still cached when the owner is destroyed is released
 * `delayRelease` seconds later, so a panel opened again soon finds its art still loaded.
 */
@registerClass('AssestLoaderComponent')
export class AssestLoaderComponent extends Component {
  /** Seconds between the owner's destruction and the release of its assets. */
  delayRelease = 0;
  readonly assestMap = new KVMap<AssestCacheRecord>();
  private readonly evt = new EventEmitter();

  /** Hands out an asset; `cb` runs once per call, except when the owner is destroyed during the load. */
  loader<T extends Asset>(
    bundle: BundleLike,
    path: string,
    type: AssetType<T>,
    cb: AssestCallback<T>,
    retry = DEFAULT_RETRY,
  ): void {
    if (!this.node.isValid) {
      cb(new Error('node is not Valid'), null);
      return;
    }
    const key = this.keyOf(bundle, path, type);
    this.evt.once(key, (err: Error | null, record: AssestCacheRecord) => {
      if (!err) record.count++;
      cb(err, err ? null : (record.assest as T));
    });
    let record = this.assestMap.get(key);
    if (record?.state === E_State.Loaded) {
      this.evt.emit(key, null, record);
      return;
    }
    if (!record) this.assestMap.set(key, (record = { state: E_State.None, count: 0, assest: null }));
    if (record.state === E_State.Loading) {
      xxe.log.debug('当前正在加载资源 bundle:' + bundleName(bundle) + ' path:' + path);
      return;
    }
    this.load(key, record, bundle, path, type, retry);
  }

  /** One hand-out less; the last one drops the engine reference at once. Ignored while loading. */
  release(bundle: BundleLike, path: string, type: AssetType): void {
    const key = this.keyOf(bundle, path, type);
    const record = this.assestMap.get(key);
    if (!record) return;
    if (record.state === E_State.Loading) {
      xxe.log.debug('当前资源不允许释放 status:E_State.Loading');
      return;
    }
    record.count--;
    const last = record.count <= 0;
    xxe.log.debug('cache count:' + record.count + ' 是否释放资源:' + last + ' key:' + key + ' ');
    if (!last) return;
    record.assest?.decRef();
    this.assestMap.delete(key);
  }

  /** Hands out a sprite frame and shows it on the sprite (or the node's sprite). */
  setSpriteFrame(
    target: Sprite | Node,
    bundle: BundleLike,
    path: string,
    cb?: (err: Error | null) => void,
    retry?: number,
  ): void {
    const sprite = target instanceof Node ? target.getComponent(Sprite) : target;
    xxe.log.assert(sprite, 'node has no Sprite: ' + path);
    this.loader(
      bundle,
      path,
      SpriteFrame,
      (err, frame) => {
        if (!err && sprite) sprite.spriteFrame = frame;
        cb?.(err);
      },
      retry,
    );
  }

  /** Hands out skeleton data and sets it on the skeleton (or the node's skeleton). */
  setSpineData(
    target: Skeleton | Node,
    bundle: BundleLike,
    path: string,
    cb: (err: Error | null) => void,
    retry?: number,
  ): void {
    const skeleton = target instanceof Node ? target.getComponent(Skeleton) : target;
    xxe.log.assert(skeleton, 'node has no Skeleton: ' + path);
    this.loader(
      bundle,
      path,
      SkeletonData,
      (err, data) => {
        if (!err && skeleton) skeleton.skeletonData = data;
        cb(err);
      },
      retry,
    );
  }

  onDestroy(): void {
    const records = this.assestMap.values();
    xxe.log.debug('AssestLoaderComponent release delay:' + this.delayRelease);
    this.assestMap.clear();
    // Callers still waiting for a load are never answered: drop them with the owner.
    this.evt.removeAllListeners();
    // A plain timer: the release must come even while the game clock stands still.
    getEngine().timers.setTimeout(
      () => {
        for (const record of records) record.assest?.decRef();
        xxe.log.debug('AssestLoaderComponent release');
      },
      1000 * Math.max(0, this.delayRelease),
    );
  }

  private load<T extends Asset>(
    key: string,
    record: AssestCacheRecord,
    bundle: BundleLike,
    path: string,
    type: AssetType<T>,
    retry: number,
  ): void {
    record.state = E_State.Loading;
    const loader = xx.sys.get('loader');
    loader.LoaderAsset(bundle, path, type, retry).then(
      (asset) => {
        // A load that ends after the owner went takes no reference and answers nobody.
        if (!this.ownerAlive) return;
        record.state = E_State.Loaded;
        record.assest = asset.addRef();
        this.evt.emit(key, null, record);
      },
      (err: Error) => {
        record.state = E_State.Error;
        if (this.ownerAlive) this.evt.emit(key, err, record);
      },
    );
  }

  private get ownerAlive(): boolean {
    return this.isValid && this.node.isValid && !this.node.isDestroying;
  }

  private keyOf(bundle: BundleLike, path: string, type: AssetType): string {
    return 'bundle:' + bundleName(bundle) + '_path:' + path + '_type:' + type.typeName;
  }
}
