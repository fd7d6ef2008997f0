import { parseAtlas } from './AtlasText';
import { FRAME_METADATA_SUFFIX } from './frameMetadata';

/** One loadable asset of a bundle: its path (no extension), its type name and the files it is made of. */
export interface ManifestEntry {
  path: string;
  type: string;
  /** The main file, relative to the bundle folder. */
  file: string;
  /** Further files the asset is read from (a skeleton's atlas and page images, a frame's metadata). */
  parts?: string[];
}

export interface BundleManifest {
  bundle: string;
  assets: ManifestEntry[];
  /** Files that belong to no asset (notes, unknown formats): listed so nothing goes unnoticed. */
  unused: string[];
}

export const MANIFEST_FILE = 'manifest.json';
export const PREFAB_SUFFIX = '.prefab.ts';

const TYPE_BY_EXTENSION: Record<string, string> = {
  '.png': 'SpriteFrame',
  '.mp3': 'AudioClip',
  '.ogg': 'AudioClip',
  '.wav': 'AudioClip',
  '.bin': 'BufferAsset',
  '.json': 'JsonAsset',
};

function splitExtension(file: string): [string, string] {
  if (file.endsWith(PREFAB_SUFFIX)) return [file.slice(0, -PREFAB_SUFFIX.length), PREFAB_SUFFIX];
  const dot = file.lastIndexOf('.');
  const slash = file.lastIndexOf('/');
  return dot > slash + 1 ? [file.slice(0, dot), file.slice(dot).toLowerCase()] : [file, ''];
}

/** The asset type of a single file by its extension (a remote file's), or null. */
export function typeOfFile(file: string): string | null {
  return TYPE_BY_EXTENSION[splitExtension(file)[1]] ?? null;
}

const folderOf = (file: string) => file.slice(0, file.lastIndexOf('/') + 1);

/**
 * Builds a bundle's manifest from the list of its files (paths relative to the bundle folder, "/"
 * separated). `readText` reads an atlas so its page images are counted as part of their skeleton.
 */
export function buildManifest(
  bundle: string,
  files: readonly string[],
  readText: (file: string) => string,
): BundleManifest {
  const all = new Set(files.filter((f) => f !== MANIFEST_FILE));
  const claimed = new Set<string>();
  const assets: ManifestEntry[] = [];

  // A skeleton is "<name>.json" beside "<name>.atlas"; its atlas names the page images it uses.
  for (const file of all) {
    const [path, ext] = splitExtension(file);
    if (ext !== '.atlas' || !all.has(path + '.json')) continue;
    let pages: string[];
    try {
      pages = parseAtlas(readText(file)).pages.map((p) => folderOf(file) + p.name);
    } catch (e) {
      throw new Error(`bundle "${bundle}": unreadable atlas "${file}": ${(e as Error).message}`, {
        cause: e,
      });
    }
    const missing = pages.filter((p) => !all.has(p));
    if (missing.length)
      throw new Error(`bundle "${bundle}": atlas "${file}" names missing pages ${missing.join(', ')}`);
    assets.push({ path, type: 'SkeletonData', file: path + '.json', parts: [file, ...pages] });
    for (const f of [path + '.json', file, ...pages]) claimed.add(f);
  }

  // A picture's metadata "<name>.frame.json" is part of its frame; without the picture it belongs to nothing.
  const metadataOf = (path: string) => path + FRAME_METADATA_SUFFIX;
  const pictures = new Set(
    [...all]
      .map(splitExtension)
      .filter(([, ext]) => ext === '.png')
      .map(([p]) => p),
  );

  const unused: string[] = [];
  for (const file of all) {
    if (claimed.has(file)) continue;
    if (file.endsWith(FRAME_METADATA_SUFFIX)) {
      if (!pictures.has(file.slice(0, -FRAME_METADATA_SUFFIX.length))) unused.push(file);
      continue;
    }
    const [path, ext] = splitExtension(file);
    const type = ext === PREFAB_SUFFIX ? 'Prefab' : TYPE_BY_EXTENSION[ext];
    if (!type) unused.push(file);
    else if (ext === '.png' && all.has(metadataOf(path)))
      assets.push({ path, type, file, parts: [metadataOf(path)] });
    else assets.push({ path, type, file });
  }

  const seen = new Map<string, string>();
  for (const a of assets) {
    const key = `${a.type} ${a.path}`;
    const other = seen.get(key);
    if (other)
      throw new Error(`bundle "${bundle}": "${other}" and "${a.file}" are both the ${a.type} "${a.path}"`);
    seen.set(key, a.file);
  }
  const byPath = (a: { path: string; type: string }, b: { path: string; type: string }) =>
    a.path < b.path ? -1 : a.path > b.path ? 1 : a.type < b.type ? -1 : a.type > b.type ? 1 : 0;
  return { bundle, assets: assets.sort(byPath), unused: unused.sort() };
}
