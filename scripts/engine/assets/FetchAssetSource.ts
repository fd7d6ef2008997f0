/*
 * Turns a bundle name and a path inside it into an HTTP request under `baseUrl` and returns the
 * parsed manifest or raw bytes; a status outside 200-299 rejects with the URL in the message.
 * Prefabs skip `fetch` and come from the module table built at compile time.
 */
import type { AssetSource } from './AssetSource';
import { MANIFEST_FILE, type BundleManifest } from './BundleManifest';

// Prefabs are TypeScript modules: the build compiles each into its own chunk, fetched when loaded.
const prefabModules = import.meta.glob<{ default: unknown }>('/assets/*/**/*.prefab.ts');

/** Fetches bundles over HTTP in the browser; the build copies `assets/<bundle>/` to `<base><bundle>/`. */
export class FetchAssetSource implements AssetSource {
  constructor(readonly baseUrl = './bundles/') {}

  async manifest(bundle: string, version?: string): Promise<BundleManifest> {
    // The version is appended after the path is encoded, so its `?` stays a query separator;
    // without a version the URL has no query.
    const url = this.url(bundle, MANIFEST_FILE) + (version ? `?v=${encodeURIComponent(version)}` : '');
    const response = await fetch(url);
    if (!response.ok) throw new Error(`no bundle "${bundle}" (HTTP ${response.status} for ${url})`);
    return (await response.json()) as BundleManifest;
  }

  async bytes(bundle: string, file: string): Promise<Uint8Array> {
    const url = this.url(bundle, file);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async remote(url: string): Promise<Uint8Array> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async prefabData(bundle: string, file: string): Promise<unknown> {
    // The key must equal the glob's path literally, so nothing is encoded here.
    const load = prefabModules[`/assets/${bundle}/${file}`];
    if (!load) throw new Error(`prefab module "${file}" is not part of the build`);
    // A module is evaluated once, so repeated loads return the same data object.
    return (await load()).default;
  }

  async image(_bundle: string, _file: string, bytes: Uint8Array): Promise<CanvasImageSource> {
    return createImageBitmap(new Blob([bytes as BlobPart]));
  }

  private url(bundle: string, file: string): string {
    // Segments are encoded one by one to keep the slashes: `main` and `ui/a b.png` give
    // `./bundles/main/ui/a%20b.png`. `baseUrl` must end in a slash, since none is added.
    return this.baseUrl + [bundle, ...file.split('/')].map(encodeURIComponent).join('/');
  }
}
