import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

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

  constructor(private readonly root: string) {
    if (!existsSync(root)) return;
    for (const bundle of readdirSync(root)) {
      const dir = join(root, bundle);
      if (statSync(dir).isDirectory()) this.scan(bundle, dir);
    }
  }

  private scan(bundle: string, dir: string): void {
    for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
      const file = join(dir, entry);
      if (!statSync(file).isFile()) continue;
      const rel = relative(join(this.root, bundle), file).split(sep).join('/');
      // Multi-part extensions such as ".prefab.ts" keep their first part in the path; the
      // rules only ask about single-extension media files.
      const ext = extname(rel);
      const key = `${bundle}/${rel.slice(0, rel.length - ext.length)}`;
      const exts = this.files.get(key) ?? new Set<string>();
      exts.add(ext.toLowerCase());
      this.files.set(key, exts);
    }
  }

  private file(bundle: string, path: string, ext: string): string | undefined {
    return this.files.get(`${bundle}/${path}`)?.has(ext)
      ? join(this.root, bundle, `${path}${ext}`)
      : undefined;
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

  /** The clip's length in seconds (a .wav is measured; other formats count as long as they are not empty). */
  audioSeconds(bundle: string, path: string): number | undefined {
    for (const ext of AUDIO_EXTENSIONS) {
      const file = this.file(bundle, path, ext);
      if (!file) continue;
      const bytes = readFileSync(file);
      if (ext === '.wav') return wavSeconds(bytes);
      return bytes.length > 0 ? Number.POSITIVE_INFINITY : 0;
    }
    return undefined;
  }

  /** The skeleton's animations and skins, or why it cannot be loaded. */
  skeleton(bundle: string, path: string): SkeletonInfo | string {
    const json = this.file(bundle, path, '.json');
    if (!json) return 'has no skeleton file (.json)';
    const atlas = this.file(bundle, path, '.atlas');
    if (!atlas) return 'has no atlas (.atlas) beside its skeleton';
    const folder = path.includes('/') ? path.slice(0, path.lastIndexOf('/') + 1) : '';
    for (const page of atlasPages(readFileSync(atlas, 'utf8'))) {
      if (!page.endsWith('.png') || !this.hasSprite(bundle, folder + page.slice(0, -4))) {
        return `has no atlas page "${page}"`;
      }
    }
    try {
      return readSkeleton(JSON.parse(readFileSync(json, 'utf8')));
    } catch (e) {
      return `has a skeleton file that does not read: ${(e as Error).message}`;
    }
  }
}

/** Page file names of a text atlas: the first line of each block separated by blank lines. */
export function atlasPages(atlas: string): string[] {
  const pages: string[] = [];
  let startOfBlock = true;
  for (const raw of atlas.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line) {
      startOfBlock = true;
      continue;
    }
    if (startOfBlock) pages.push(line);
    startOfBlock = false;
  }
  return pages;
}

/** Animation lengths, events and skin names from a skeleton's JSON data. */
export function readSkeleton(data: unknown): SkeletonInfo {
  if (typeof data !== 'object' || data === null) throw new Error('not a JSON object');
  const d = data as { skins?: unknown; animations?: Record<string, unknown> };
  const skins = new Set<string>(
    Array.isArray(d.skins) ? d.skins.map((s: { name: string }) => s.name) : Object.keys(d.skins ?? {}),
  );
  const animations = new Map<string, { seconds: number; events: Set<string> }>();
  for (const [name, anim] of Object.entries(d.animations ?? {})) {
    const a = anim as { events?: { name: string }[] };
    animations.set(name, {
      seconds: lastKeyTime(anim),
      events: new Set((a.events ?? []).map((e) => e.name)),
    });
  }
  return { animations, skins };
}

function lastKeyTime(node: unknown): number {
  if (Array.isArray(node)) return Math.max(0, ...node.map(lastKeyTime));
  if (typeof node !== 'object' || node === null) return 0;
  let last = 0;
  for (const [key, value] of Object.entries(node)) {
    last = Math.max(last, key === 'time' && typeof value === 'number' ? value : lastKeyTime(value));
  }
  return last;
}

/** Seconds of PCM data in a RIFF/WAVE file; 0 when it has no data or no format chunk. */
export function wavSeconds(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return 0;
  let byteRate = 0;
  let dataBytes = 0;
  for (let at = 12; at + 8 <= bytes.length;) {
    const size = view.getUint32(at + 4, true);
    if (tag(at) === 'fmt ' && at + 16 <= bytes.length) byteRate = view.getUint32(at + 16, true);
    if (tag(at) === 'data') dataBytes = Math.min(size, bytes.length - at - 8);
    at += 8 + size + (size % 2);
  }
  return byteRate > 0 ? dataBytes / byteRate : 0;
}
