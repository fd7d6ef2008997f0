/*
 * Serves bundles from nested maps, bundle name to file path to content, and builds each manifest
 * on request from the paths held. `manifest` and `bytes` share `read`, which turns content into
 * bytes, while `prefabData` hands out the stored value itself.
 */
import type { AssetSource } from './AssetSource';
import { buildManifest, PREFAB_SUFFIX, type BundleManifest } from './BundleManifest';

/** A file's content: text, bytes, or (for a ".prefab.ts" file) the prefab data itself. */
export type MemoryFile = string | Uint8Array | object;

/** Bundles held in memory, for tests: `{ main: { 'data/config.bin': bytes, 'loading.prefab.ts': data } }`. */
export class MemoryAssetSource implements AssetSource {
  private readonly bundles = new Map<string, Map<string, MemoryFile>>();

  /** Files served by address to `remote`. */
  readonly remoteFiles = new Map<string, string | Uint8Array>();

  /**
   * The maps are new but the contents are shared: a file added to the passed record later is not
   * seen, while a change inside a byte array is.
   */
  constructor(bundles: Record<string, Record<string, MemoryFile>> = {}) {
    for (const [name, files] of Object.entries(bundles))
      this.bundles.set(name, new Map(Object.entries(files)));
  }

  async manifest(bundle: string): Promise<BundleManifest> {
    const files = this.bundles.get(bundle);
    if (!files) throw new Error(`no bundle "${bundle}"`);
    // The callback gives the manifest builder a file's text on demand; for an entry holding a
    // plain object it throws.
    return buildManifest(bundle, [...files.keys()], (file) =>
      new TextDecoder().decode(this.read(bundle, file)),
    );
  }

  async bytes(bundle: string, file: string): Promise<Uint8Array> {
    return this.read(bundle, file);
  }

  async prefabData(bundle: string, file: string): Promise<unknown> {
    const content = this.bundles.get(bundle)?.get(file);
    // Comparing with `undefined` keeps an empty file distinct from an absent one.
    if (content === undefined || !file.endsWith(PREFAB_SUFFIX)) throw new Error(`no file "${file}"`);
    return content;
  }

  async remote(url: string): Promise<Uint8Array> {
    const content = this.remoteFiles.get(url);
    if (content === undefined) throw new Error(`no file at ${url}`);
    // Text is encoded afresh on each call, but a byte array is returned uncopied, so callers share
    // it.
    return typeof content === 'string' ? new TextEncoder().encode(content) : content;
  }

  async image(): Promise<null> {
    return null;
  }

  private read(bundle: string, file: string): Uint8Array {
    const content = this.bundles.get(bundle)?.get(file);
    if (content === undefined) throw new Error(`no file "${file}"`);
    if (typeof content === 'string') return new TextEncoder().encode(content);
    // A `Uint8Array` is an object too, so it is picked out before the rest are refused.
    if (content instanceof Uint8Array) return content;
    throw new Error(`"${file}" holds data, not bytes`);
  }
}
