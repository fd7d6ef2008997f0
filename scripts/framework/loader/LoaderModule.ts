import type { Asset, AssetType } from '../../engine/assets/Asset';
import { AssetNotInBundleError } from '../../engine/assets/AssetNotInBundleError';
import { assetTypeByName } from '../../engine/assets/assetTypes';
import type { Bundle } from '../../engine/assets/Bundle';
import { getAssets } from '../../engine/assets/getAssets';
import { BaseModule } from '../BaseModule';
import type { PreloadEntry } from '../FWCFG';
import { TaskUtils } from '../TaskUtils';
import { xxe } from '../xxe';

/** Retries after the first attempt; -1 means without limit. */
export const DEFAULT_RETRY = 3;
const UNLIMITED = Number.MAX_SAFE_INTEGER;
/** Seconds between two debug reports of the number of loaded assets. */
const REPORT_INTERVAL = 10;
/** Wall-clock wait before the first retry, doubled for each further one up to the longest wait. */
const FIRST_RETRY_WAIT_MS = 500;
const LONGEST_RETRY_WAIT_MS = 8000;

/** Milliseconds to wait before retry n (1 for the first): 0.5 s, 1 s, 2 s, 4 s, then 8 s each. */
export const retryWait = (retry: number): number =>
  Math.min(LONGEST_RETRY_WAIT_MS, FIRST_RETRY_WAIT_MS * 2 ** (retry - 1));

/** A bundle as callers hand it in: its name, or the loaded bundle. */
export type BundleLike = Bundle | string;

export type PreloadProgress = (done: number, total: number) => void;

const retriesOf = (count: number) => (count === -1 ? UNLIMITED : count);

/** Runs one callback-style engine load as a promise, writing a failed attempt as an engine warning. */
function attempt<T>(start: (cb: (err: Error | null, value: T | null) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    start((err, value) => {
      if (err) {
        console.warn(err.message);
        reject(err);
      } else resolve(value as T);
    }),
  );
}

/**
 * Retries a load as often as its count allows, waiting longer after each failure. A load that asked
 * for an asset its bundle does not list, itself or as a prefab's picture, clip or nested prefab, fails
 * at once: no retry can make it appear.
 */
const withRetries = <T>(retry: number, load: () => Promise<T>): Promise<T> =>
  TaskUtils.retry(retriesOf(retry), load, retryWait, (error) => !(error instanceof AssetNotInBundleError));

/**
 * The system module `loader`: the one place the game asks the engine for bundles and assets. Every
 * load retries on failure as often as its retry count allows, after a wall-clock wait that grows from
 * 0.5 s to 8 s, so a dead network is not asked in a tight loop. An asset its bundle does not list
 * fails at once, and so does a prefab that refers to one: no retry can make it appear. It keeps no reference counts: holders add and drop
 * their own.
 */
export class LoaderModule extends BaseModule {
  private _delay = REPORT_INTERVAL;

  /** The bundle at once when the engine has it; otherwise loads it, at `version` when given. */
  loaderBundle(name: string, retry = DEFAULT_RETRY, version?: string): Promise<Bundle> {
    const loaded = getAssets().getBundle(name);
    if (loaded) return Promise.resolve(loaded);
    return withRetries(retry, () => attempt<Bundle>((cb) => getAssets().loadBundle(name, { version }, cb)));
  }

  /** One asset; an asset the bundle already holds comes back without a new request. */
  async LoaderAsset<T extends Asset>(
    bundle: BundleLike,
    url: string,
    type: AssetType<T>,
    retry = DEFAULT_RETRY,
  ): Promise<T> {
    const from = await this.bundleOf(bundle);
    const held = from.get(url, type);
    if (held) return held;
    return withRetries(retry, () => attempt<T>((cb) => from.load(url, type, cb)));
  }

  /** Every asset of `type` below the folder `url`. */
  async LoaderDirAssets<T extends Asset>(
    bundle: BundleLike,
    url: string,
    type: AssetType<T>,
    retry = DEFAULT_RETRY,
  ): Promise<T[]> {
    const from = await this.bundleOf(bundle);
    return withRetries(retry, () => attempt<T[]>((cb) => from.loadDir(url, type, cb)));
  }

  /** A file by address, in one attempt (the host platform's remote configuration and tables). */
  loaderRemoteAssest(url: string): Promise<Asset> {
    return attempt<Asset>((cb) => getAssets().loadRemote(url, cb));
  }

  /**
   * Loads the bundles of the list first, then every file and folder entry at once, reporting progress
   * after each asset with the bundles counted as done from the start.
   */
  async preloadRes(list: PreloadEntry[], onProgress?: PreloadProgress, retry?: number): Promise<void> {
    const bundleRetry = retry === undefined || retry === 0 || retry < -1 ? DEFAULT_RETRY : retry;
    const names = [...new Set(list.map((entry) => entry.bundle))];
    const bundles = new Map<string, Bundle>();
    await Promise.all(
      names.map(async (name) => bundles.set(name, await this.loaderBundle(name, bundleRetry))),
    );
    const requests = list.flatMap((entry) => this.expand(bundles.get(entry.bundle)!, entry));
    const extra = names.length;
    let done = 0;
    await Promise.all(
      requests.map(async ({ bundle, url, type, isaddRef }) => {
        const asset = await this.LoaderAsset(bundle, url, type, retry ?? DEFAULT_RETRY);
        if (isaddRef) asset.addRef();
        done++;
        onProgress?.(done + extra, requests.length + extra);
      }),
    );
  }

  onUpdate(dt: number): void {
    this._delay -= dt;
    if (this._delay > 0) return;
    this._delay = REPORT_INTERVAL;
    xxe.log.debug('当前资源个数:' + getAssets().assetCount);
  }

  onShow(): void {
    this._delay = REPORT_INTERVAL;
  }

  private typeOf(name: string): AssetType {
    const type = assetTypeByName(name);
    if (!type) throw new Error(`Unknown asset type "${name}"`);
    return type;
  }

  private bundleOf(bundle: BundleLike): Promise<Bundle> {
    return typeof bundle === 'string' ? this.loaderBundle(bundle) : Promise.resolve(bundle);
  }

  /** One request per asset of a folder entry (each with its own type), or one for a file entry. */
  private expand(bundle: Bundle, entry: PreloadEntry) {
    const { url, isaddRef } = entry;
    if (entry.isDir) {
      const below = bundle.list(url);
      xxe.log.assert(below.length > 0, 'bundle:' + entry.bundle + '  没有 文件夹 url:' + url + ' 资源');
      return below.map((info) => ({ bundle, url: info.path, type: this.typeOf(info.type), isaddRef }));
    }
    xxe.log.assert(bundle.has(url, entry.type), 'bundle:' + entry.bundle + ' 没有 url:' + url + ' 资源');
    if (!entry.type)
      throw new Error(`Preload entry "${url}" of bundle "${entry.bundle}" names no asset type`);
    return [{ bundle, url, type: entry.type, isaddRef }];
  }
}

declare module '../ModuleMap' {
  interface SysModules {
    loader: LoaderModule;
  }
}
