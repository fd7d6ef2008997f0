import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { EventTimeline } from '@pixi-spine/runtime-3.8';
import { parseAtlas } from '../../scripts/engine/assets/AtlasText';
import { buildManifest } from '../../scripts/engine/assets/BundleManifest';
import { audioDuration, pngSize } from '../../scripts/engine/assets/mediaInfo';
import type { SkeletonData } from '../../scripts/engine/assets/SkeletonData';
import { Texture2D } from '../../scripts/engine/assets/Texture2D';
import { readSkeletonData } from '../../scripts/engine/skeleton/readSkeletonData';
import { bundleFiles, bundleNames } from '../manifest/bundleFiles';
import { StandInRecord } from './standIns/StandInRecord';

export const AUDIO_EXTENSIONS = ['.wav', '.mp3', '.ogg'];

export interface SkeletonInfo {
  animations: Map<string, { seconds: number; events: Set<string> }>;
  skins: Set<string>;
}

/**
 * The files of every bundle folder under the assets root, by asset path (the file path below
 * assets/<bundle>/ without its extension), with readers for what the content rules look into.
 */
export class AssetIndex {
  private readonly files = new Map<string, Set<string>>();
  private readonly standIns: Set<string>;
  /** Per bundle, the "type path" of every asset its manifest lists; built on first ask. */
  private readonly manifests = new Map<string, Set<string>>();

  constructor(private readonly root: string) {
    this.standIns = new Set(existsSync(root) ? StandInRecord.read(root).files() : []);
    if (!existsSync(root)) return;
    for (const bundle of bundleNames(root)) {
      for (const rel of bundleFiles(join(root, bundle))) {
        // Multi-part extensions such as ".prefab.ts" keep their first part in the path; the
        // rules only ask about single-extension media files.
        const ext = extname(rel);
        const key = `${bundle}/${rel.slice(0, rel.length - ext.length)}`;
        const exts = this.files.get(key) ?? new Set<string>();
        exts.add(ext.toLowerCase());
        this.files.set(key, exts);
      }
    }
  }

  private file(bundle: string, path: string, ext: string): string | undefined {
    return this.files.get(`${bundle}/${path}`)?.has(ext)
      ? join(this.root, bundle, `${path}${ext}`)
      : undefined;
  }

  /** Whether a file of the asset is there that the stand-in generator did not write: real art. */
  hasRealFile(bundle: string, path: string, exts: readonly string[]): boolean {
    return exts.some((ext) => this.file(bundle, path, ext) && !this.standIns.has(`${bundle}/${path}${ext}`));
  }

  /**
   * Whether the bundle's manifest lists the asset of that type, as the game's loader looks it up (a
   * bundle whose manifest cannot be built lists nothing; the manifest step reports why).
   */
  listsAsset(bundle: string, path: string, typeName: string): boolean {
    let listed = this.manifests.get(bundle);
    if (!listed) {
      const dir = join(this.root, bundle);
      listed = new Set();
      try {
        if (existsSync(dir)) {
          const manifest = buildManifest(bundle, bundleFiles(dir), (f) => readFileSync(join(dir, f), 'utf8'));
          for (const entry of manifest.assets) listed.add(`${entry.type} ${entry.path}`);
        }
      } catch {
        // Left empty: the broken bundle fails the manifest step with its own message.
      }
      this.manifests.set(bundle, listed);
    }
    return listed.has(`${typeName} ${path}`);
  }

  hasSprite(bundle: string, path: string): boolean {
    return this.file(bundle, path, '.png') !== undefined;
  }

  /** Whether any file lies below the folder `dir` of the bundle. */
  hasFolder(bundle: string, dir: string): boolean {
    const prefix = `${bundle}/${dir.replace(/\/$/, '')}/`;
    for (const key of this.files.keys()) if (key.startsWith(prefix)) return true;
    return false;
  }

  /** The clip's length in seconds, as the game's loader measures it; undefined when there is no clip. */
  audioSeconds(bundle: string, path: string): number | undefined {
    for (const ext of AUDIO_EXTENSIONS) {
      const file = this.file(bundle, path, ext);
      if (!file) continue;
      try {
        return audioDuration(readFileSync(file), file);
      } catch {
        return 0;
      }
    }
    return undefined;
  }

  /** The skeleton's animations and skins as the game's loader reads them, or why it cannot be loaded. */
  skeleton(bundle: string, path: string): SkeletonInfo | string {
    const json = this.file(bundle, path, '.json');
    if (!json) return 'has no skeleton file (.json)';
    const atlas = this.file(bundle, path, '.atlas');
    if (!atlas) return 'has no atlas (.atlas) beside its skeleton';
    const atlasText = readFileSync(atlas, 'utf8');
    const folder = path.includes('/') ? path.slice(0, path.lastIndexOf('/') + 1) : '';
    const pages = new Map<string, Texture2D>();
    try {
      for (const page of parseAtlas(atlasText).pages) {
        const file = page.name.endsWith('.png')
          ? this.file(bundle, folder + page.name.slice(0, -4), '.png')
          : undefined;
        if (!file) return `has no atlas page "${page.name}"`;
        const { width, height } = pngSize(readFileSync(file));
        pages.set(page.name, new Texture2D(width, height));
      }
      return describeSkeleton(readSkeletonData(readFileSync(json, 'utf8'), atlasText, pages));
    } catch (e) {
      return `does not load: ${(e as Error).message}`;
    }
  }
}

function describeSkeleton(skeleton: SkeletonData): SkeletonInfo {
  const animations = new Map<string, { seconds: number; events: Set<string> }>();
  for (const a of skeleton.data.animations) {
    const events = new Set<string>();
    for (const t of a.timelines)
      if (t instanceof EventTimeline) for (const e of t.events) events.add(e.data.name);
    animations.set(a.name, { seconds: a.duration, events });
  }
  return { animations, skins: new Set(skeleton.skinNames) };
}
