/*
 * Turns one manifest entry into a loaded asset. readAsset picks a reader by the entry's type name;
 * the reader fetches the files through the context's source and parses them, and the asset gets
 * its name last. Only the prefab reader loads other assets, through loadDependency, so it settles
 * after its references do. Nothing is cached here: a Bundle shares running reads and keeps the
 * results, while a remote load does neither.
 */
import type { Asset } from './Asset';
import type { AssetSource } from './AssetSource';
import { AudioClip } from './AudioClip';
import { BufferAsset } from './BufferAsset';
import type { ManifestEntry } from './BundleManifest';
import { JsonAsset } from './JsonAsset';
import { readFrameInsets } from './frameMetadata';
import { audioDuration, pngSize } from './mediaInfo';
import { Prefab, assetRefKey } from './Prefab';
import { checkPrefabData, collectAssetRefs, type AssetRef } from './PrefabData';
import { readSkeletonData } from '../skeleton/readSkeletonData';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';

/** What a type's reader may use: the bundle's files and the loading of other assets. */
export interface AssetReadContext {
  source: AssetSource;
  bundle: string;
  loadDependency(ref: AssetRef): Promise<Asset>;
}

type AssetReader = (ctx: AssetReadContext, entry: ManifestEntry) => Promise<Asset>;

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * A Uint8Array may be a view into a larger buffer, so only its own range is copied out; passing
 * bytes.buffer itself could hand over neighbouring data.
 */
const ownBuffer = (bytes: Uint8Array): ArrayBuffer =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

async function readTexture(ctx: AssetReadContext, file: string): Promise<Texture2D> {
  const bytes = await ctx.source.bytes(ctx.bundle, file);
  // The size is taken from the file's bytes because the image is null where nothing is drawn.
  const { width, height } = pngSize(bytes);
  const texture = new Texture2D(width, height, await ctx.source.image(ctx.bundle, file, bytes));
  texture.name = file.slice(file.lastIndexOf('/') + 1, file.lastIndexOf('.'));
  return texture;
}

/**
 * The keys must match the type strings the manifest writes; an entry of another type is refused by
 * readAsset.
 */
const readers: Record<string, AssetReader> = {
  async JsonAsset(ctx, entry) {
    return new JsonAsset(JSON.parse(text(await ctx.source.bytes(ctx.bundle, entry.file))));
  },

  async BufferAsset(ctx, entry) {
    return new BufferAsset(ownBuffer(await ctx.source.bytes(ctx.bundle, entry.file)));
  },

  async AudioClip(ctx, entry) {
    const bytes = await ctx.source.bytes(ctx.bundle, entry.file);
    return new AudioClip(audioDuration(bytes, entry.file), ownBuffer(bytes));
  },

  async SpriteFrame(ctx, entry) {
    const frame = new SpriteFrame(await readTexture(ctx, entry.file));
    const [metadata] = entry.parts ?? [];
    if (metadata)
      frame.insets = readFrameInsets(
        text(await ctx.source.bytes(ctx.bundle, metadata)),
        frame.width,
        frame.height,
      );
    return frame;
  },

  async SkeletonData(ctx, entry) {
    const [atlasFile, ...pageFiles] = entry.parts ?? [];
    if (!atlasFile) throw new Error('the manifest names no atlas');
    const folder = atlasFile.slice(0, atlasFile.lastIndexOf('/') + 1);
    // Started before the await below, so pages, JSON and atlas load side by side.
    const pagesRead = Promise.all(pageFiles.map((f) => readTexture(ctx, f)));
    const [json, atlas] = await Promise.all([
      ctx.source.bytes(ctx.bundle, entry.file),
      ctx.source.bytes(ctx.bundle, atlasFile),
    ]);
    const pages = await pagesRead;
    // Keys become page names as the atlas writes them: with the atlas in "hero/", "hero/a.png" is
    // stored as "a.png".
    const byName = new Map(pageFiles.map((f, i) => [f.slice(folder.length), pages[i]]));
    return readSkeletonData(text(json), text(atlas), byName);
  },

  async Prefab(ctx, entry) {
    const data = checkPrefabData(await ctx.source.prefabData(ctx.bundle, entry.file), 'not a prefab');
    const deps = new Map<string, Asset>();
    const refs = collectAssetRefs(data);
    // Results keep the order of refs, which the index pairing below relies on; one failed
    // reference fails the whole prefab.
    const assets = await Promise.all(refs.map((r) => ctx.loadDependency(r)));
    refs.forEach((r, i) => deps.set(assetRefKey(r, ctx.bundle), assets[i]));
    return new Prefab(data, ctx.bundle, deps);
  },
};

/** Reads one manifest entry into its asset. Errors say what went wrong; the bundle adds which asset. */
export async function readAsset(ctx: AssetReadContext, entry: ManifestEntry): Promise<Asset> {
  const reader = readers[entry.type];
  if (!reader) throw new Error(`no reader for the type ${entry.type}`);
  const asset = await reader(ctx, entry);
  // Bundle paths have no extension, but a remote file's path keeps its own, so that asset is named
  // like "table.json".
  asset.name = entry.path.slice(entry.path.lastIndexOf('/') + 1);
  return asset;
}
