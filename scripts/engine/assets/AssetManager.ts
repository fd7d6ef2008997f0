import type { Asset } from './Asset';
import { readAsset } from './AssetFactory';
import { typeOfFile } from './BundleManifest';
import type { AssetSource } from './AssetSource';
import { Bundle } from './Bundle';
import type { AssetRef } from './PrefabData';

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/**
 * Loads bundles by name and keeps them for the rest of the run. Every callback runs on a later tick
 * (`deliver`, a zero-delay timer by default), never inside the call that asked, so a caller that
 * retries at once on failure cannot recurse or spin.
 */
export class AssetManager {
  private readonly bundles = new Map<string, Bundle>();
  private readonly loadingBundles = new Map<string, Promise<Bundle>>();
  private unanswered = 0;

  constructor(
    readonly source: AssetSource,
    readonly deliver: (fn: () => void) => void = (fn) => void setTimeout(fn, 0),
  ) {}

  loadBundle(name: string, cb: BundleCallback): void;
  loadBundle(name: string, options: { version?: string }, cb: BundleCallback): void;
  loadBundle(name: string, a: { version?: string } | BundleCallback, b?: BundleCallback): void {
    const cb = typeof a === 'function' ? a : b!;
    const version = typeof a === 'function' ? undefined : a.version;
    this.answer(this.loadBundleAsync(name, version), (err, bundle) => cb(err, bundle));
  }

  /** Calls `done` once the work settles, on a later tick. */
  answer<T>(work: Promise<T>, done: (err: Error | null, value: T | null) => void): void {
    this.unanswered++;
    const reply = (err: Error | null, value: T | null) =>
      this.deliver(() => {
        this.unanswered--;
        done(err, value);
      });
    work.then(
      (value) => reply(null, value),
      (err: Error) => reply(err, null),
    );
  }

  /** Loads asked for with a callback whose callback has not run yet. */
  get pendingLoads(): number {
    return this.unanswered;
  }

  loadBundleAsync(name: string, version?: string): Promise<Bundle> {
    const loaded = this.bundles.get(name);
    if (loaded) return Promise.resolve(loaded);
    let pending = this.loadingBundles.get(name);
    if (!pending) {
      pending = this.source.manifest(name, version || undefined).then(
        (manifest) => {
          this.loadingBundles.delete(name);
          const bundle = new Bundle(name, manifest, this);
          this.bundles.set(name, bundle);
          return bundle;
        },
        (err: Error) => {
          this.loadingBundles.delete(name);
          throw new Error(`Cannot load bundle "${name}": ${err.message}`, { cause: err });
        },
      );
      this.loadingBundles.set(name, pending);
    }
    return pending;
  }

  /**
   * One attempt at a file outside the bundles (JSON, binary, image or sound, by its extension; other
   * files are read as binary). The asset belongs to no bundle: `get` never answers it.
   */
  loadRemote(url: string, cb: (err: Error | null, asset: Asset | null) => void): void {
    const file = url.split(/[?#]/)[0];
    const entry = { path: file, type: typeOfFile(file) ?? 'BufferAsset', file };
    const source = this.source;
    const ctx = {
      source: { ...source, bytes: () => source.remote(url), image: source.image.bind(source) },
      bundle: '',
      loadDependency: () => Promise.reject(new Error('a remote file cannot refer to other assets')),
    };
    const work = readAsset(ctx, entry).catch((err: Error) => {
      throw new Error(`Cannot load the remote file ${url}: ${err.message}`, { cause: err });
    });
    this.answer(work, cb);
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Number of assets loaded over all bundles. */
  get assetCount(): number {
    let n = 0;
    for (const b of this.bundles.values()) n += b.assetCount;
    return n;
  }

  /** Loads what a prefab refers to, from its own bundle or another one (loaded on demand). */
  loadRef(r: AssetRef, ownBundle: string, chain: string[]): Promise<Asset> {
    return this.loadBundleAsync(r.bundle ?? ownBundle).then((b) => b.loadByRef(r.$asset, r.type, chain));
  }
}
