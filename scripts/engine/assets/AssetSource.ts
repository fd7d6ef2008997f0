import type { BundleManifest } from './BundleManifest';

/**
 * Where bundle files come from: the disk or memory in headless runs, HTTP in the browser. Every read
 * may fail; the bundle turns failures into errors that name the asset and the bundle.
 */
export interface AssetSource {
  /** The bundle's manifest (the version is the host's concern: a cache-busting tag). */
  manifest(bundle: string, version?: string): Promise<BundleManifest>;
  bytes(bundle: string, file: string): Promise<Uint8Array>;
  /** The prefab data a ".prefab.ts" file exports by default. */
  prefabData(bundle: string, file: string): Promise<unknown>;
  /** A file outside the bundles, by address (the host platform's remote configuration and tables). */
  remote(url: string): Promise<Uint8Array>;
  /** The decoded picture for drawing, or null where nothing is drawn (headless). */
  image(bundle: string, file: string, bytes: Uint8Array): Promise<CanvasImageSource | null>;
}
