import type { Asset, AssetType } from './Asset';
import { readAsset } from './AssetFactory';
import type { BundleManifest, ManifestEntry } from './BundleManifest';
import type { AssetManager } from './AssetManager';
import type { AssetRef } from './PrefabData';
import { AssetNotInBundleError } from './AssetNotInBundleError';

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T> = (err: Error | null, assets: T[]) => void;
export type ProgressCallback = (finished: number, total: number) => void;

/** An asset the bundle lists: its path (no extension) and type name. */
export interface AssetInfo {
  path: string;
  type: string;
}

const key = (path: string, type: string) => `${type}|${path}`;
const normalizeDir = (dir: string) => dir.replace(/\/+$/, '');

/**
 * A loaded bundle: the folder `assets/<name>/` as its manifest lists it. Loads answer through their
 * callback, always after the call has returned (a later tick), failures included; one asset is read
 * once however many loads wait for it.
 */
export class Bundle {
  private readonly entries = new Map<string, ManifestEntry>();
  private readonly loaded = new Map<string, Asset>();
  private readonly loading = new Map<string, Promise<Asset>>();

  constructor(
    readonly name: string,
    manifest: BundleManifest,
    private readonly manager: AssetManager,
  ) {
    for (const entry of manifest.assets) this.entries.set(key(entry.path, entry.type), entry);
  }

  /** Whether the bundle lists an asset at this path (of this type, when given). */
  has(path: string, type?: AssetType | null): boolean {
    return this.findEntry(path, type ?? null) !== null;
  }

  /** Every asset listed below a folder ("guide/sound/" or "guide/sound"; "" for the whole bundle). */
  list(dir: string, type?: AssetType | null): AssetInfo[] {
    const prefix = normalizeDir(dir);
    const out: AssetInfo[] = [];
    for (const e of this.entries.values()) {
      if (type && e.type !== type.typeName) continue;
      if (prefix && !e.path.startsWith(prefix + '/')) continue;
      out.push({ path: e.path, type: e.type });
    }
    return out;
  }

  /** The asset if it is loaded and not freed, else null. */
  get<T extends Asset>(path: string, type: AssetType<T>): T | null {
    return (this.loaded.get(key(path, type.typeName)) as T | undefined) ?? null;
  }

  /** Number of assets of this bundle currently loaded. */
  get assetCount(): number {
    return this.loaded.size;
  }

  load<T extends Asset>(path: string, type: AssetType<T>, cb: LoadCallback<T>): void {
    this.manager.answer(this.loadAsync(path, type), cb);
  }

  loadDir<T extends Asset>(dir: string, type: AssetType<T> | null, cb: LoadDirCallback<T>): void {
    const infos = this.list(dir, type);
    const all = Promise.all(infos.map((i) => this.loadEntry(this.entries.get(key(i.path, i.type))!, [])));
    this.manager.answer(all, (err, assets) => cb(err, (assets ?? []) as T[]));
  }

  /**
   * Loads paths (files or folders of this bundle) into the bundle without handing them out, calling
   * `onProgress(finished, total)` after each asset and `onComplete` once at the end.
   */
  preload(
    paths: string | string[],
    type: AssetType | null,
    onProgress: ProgressCallback | null,
    onComplete: (err: Error | null) => void,
  ): void {
    const entries: ManifestEntry[] = [];
    let missing: Error | null = null;
    for (const p of Array.isArray(paths) ? paths : [paths]) {
      const file = this.findEntry(p, type);
      const below = this.list(p, type).map((i) => this.entries.get(key(i.path, i.type))!);
      if (file) entries.push(file);
      entries.push(...below);
      if (!file && !below.length) missing ??= this.notListed(p, type?.typeName ?? 'any type');
    }
    if (missing) return this.manager.answer(Promise.reject(missing), onComplete);
    let finished = 0;
    const total = entries.length;
    const each = entries.map((e) =>
      this.loadEntry(e, []).then(() => {
        finished++;
        const done = finished;
        this.manager.deliver(() => onProgress?.(done, total));
      }),
    );
    this.manager.answer(Promise.all(each), (err) => onComplete(err));
  }

  /** Frees the asset now, whatever its count. */
  release(path: string, type: AssetType): void {
    this.loaded.get(key(path, type.typeName))?.free();
  }

  releaseAll(): void {
    for (const asset of [...this.loaded.values()]) asset.free();
  }

  /** Promise form of `load`, for engine code that chains loads. */
  loadAsync<T extends Asset>(path: string, type: AssetType<T>): Promise<T> {
    return this.loadByRef(path, type.typeName, []) as Promise<T>;
  }

  /** Loads an asset by type name; `chain` holds the prefabs being read, to refuse a prefab that contains itself. */
  loadByRef(path: string, typeName: string, chain: string[]): Promise<Asset> {
    const entry = this.entries.get(key(path, typeName));
    if (!entry) return Promise.reject(this.notListed(path, typeName));
    return this.loadEntry(entry, chain);
  }

  private loadEntry(entry: ManifestEntry, chain: string[]): Promise<Asset> {
    const k = key(entry.path, entry.type);
    const cached = this.loaded.get(k);
    if (cached) return Promise.resolve(cached);
    const here = `${this.name}:${entry.path}`;
    if (chain.includes(here)) {
      return Promise.reject(
        this.failure(entry, new Error(`it contains itself (${[...chain, here].join(' > ')})`)),
      );
    }
    let pending = this.loading.get(k);
    if (!pending) {
      const ctx = {
        source: this.manager.source,
        bundle: this.name,
        loadDependency: (r: AssetRef) => this.manager.loadRef(r, this.name, [...chain, here]),
      };
      pending = readAsset(ctx, entry).then(
        (asset) => {
          this.loading.delete(k);
          this.loaded.set(k, asset);
          asset.setFreeHandler(() => {
            if (this.loaded.get(k) === asset) this.loaded.delete(k);
          });
          return asset;
        },
        (err: Error) => {
          this.loading.delete(k);
          throw this.failure(entry, err);
        },
      );
      this.loading.set(k, pending);
    }
    return pending;
  }

  private findEntry(path: string, type: AssetType | null): ManifestEntry | null {
    if (type) return this.entries.get(key(path, type.typeName)) ?? null;
    for (const e of this.entries.values()) if (e.path === path) return e;
    return null;
  }

  private failure(entry: ManifestEntry, cause: Error): Error {
    if (cause.message.startsWith('Cannot load')) return cause; // a dependency already says which
    return new Error(`Cannot load ${entry.type} "${entry.path}" of bundle "${this.name}": ${cause.message}`, {
      cause,
    });
  }

  private notListed(path: string, typeName: string): Error {
    return new AssetNotInBundleError(this.name, path, typeName);
  }
}
