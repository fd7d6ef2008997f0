/*
 * Resolves bundle files against `root` and reads them with Node's file API, importing prefab files
 * as modules instead. Network addresses are refused, and pictures are never decoded.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AssetSource } from './AssetSource';
import { MANIFEST_FILE, type BundleManifest } from './BundleManifest';

/** Reads bundles from a folder on disk (headless runs): `<root>/<bundle>/manifest.json` and its files. */
export class FileAssetSource implements AssetSource {
  constructor(readonly root: string) {}

  async manifest(bundle: string): Promise<BundleManifest> {
    const file = join(this.root, bundle, MANIFEST_FILE);
    let text: string;
    try {
      // Only the read is inside the `try`, so malformed JSON surfaces as its own `SyntaxError`.
      text = await readFile(file, 'utf8');
    } catch {
      throw new Error(`no bundle "${bundle}" (missing ${file}; run npm run assets:manifest)`);
    }
    return JSON.parse(text) as BundleManifest;
  }

  async bytes(bundle: string, file: string): Promise<Uint8Array> {
    // Copies Node's `Buffer` into a plain `Uint8Array` with its own memory.
    return new Uint8Array(await readFile(join(this.root, bundle, file)));
  }

  async prefabData(bundle: string, file: string): Promise<unknown> {
    // `import()` takes a URL, and a bare Windows path such as `C:\x` would be read as one with
    // scheme `c:`.
    const mod = (await import(/* @vite-ignore */ pathToFileURL(join(this.root, bundle, file)).href)) as {
      default?: unknown;
    };
    return mod.default;
  }

  async remote(url: string): Promise<Uint8Array> {
    throw new Error(`no network in headless runs (${url})`);
  }

  async image(): Promise<null> {
    return null;
  }
}
