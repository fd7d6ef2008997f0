// Runs in Chromium: loads real bundle files over HTTP and reports what it found on `window.result`.
import { AssetManager } from '../../../scripts/engine/assets/AssetManager';
import { AudioClip } from '../../../scripts/engine/assets/AudioClip';
import { FetchAssetSource } from '../../../scripts/engine/assets/FetchAssetSource';
import { SkeletonData } from '../../../scripts/engine/assets/SkeletonData';
import { SpriteFrame } from '../../../scripts/engine/assets/SpriteFrame';
import { Color } from '../../../scripts/engine/core/math/Color';
import { paintSkeleton } from '../../../scripts/engine/skeleton/SkeletonPainter';
import { SkeletonPlayer } from '../../../scripts/engine/skeleton/SkeletonPlayer';

async function check() {
  const manager = new AssetManager(new FetchAssetSource('/bundles/'));
  const bundle = await manager.loadBundleAsync('game');
  // Only the first asset of each type is used. If a bundle lists none, reading the path throws and
  // the page reports an error instead of figures.
  const [frameInfo] = bundle.list('', SpriteFrame);
  const [skeletonInfo] = bundle.list('', SkeletonData);
  const frame = await bundle.loadAsync(frameInfo.path, SpriteFrame);
  const data = await bundle.loadAsync(skeletonInfo.path, SkeletonData);

  const player = new SkeletonPlayer(data, {});
  const ctx = (document.getElementById('out') as HTMLCanvasElement).getContext('2d')!;
  // With this transform the skeleton's point (10, 40) lands on canvas pixel (110, 110).
  ctx.setTransform(1, 0, 0, -1, 100, 150); // y up, origin near the bottom middle
  paintSkeleton(ctx, player.skeleton, Color.WHITE);
  const pixels = ctx.getImageData(0, 0, 200, 200).data;
  let painted = 0;
  // Every fourth byte, from index 3 on, is a pixel's alpha, so this counts the pixels that are not
  // fully transparent.
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted++;

  const common = await manager.loadBundleAsync('common');
  const [clipInfo] = common.list('', AudioClip);
  const clip = await common.loadAsync(clipInfo.path, AudioClip);
  // Decoding detaches the buffer it is given, so it gets a copy and the clip keeps its own data.
  const decoded = await new OfflineAudioContext(1, 8000, 8000).decodeAudioData(clip.data!.slice(0));

  const source = frame.source as ImageBitmap;
  return {
    frame: [frame.width, frame.height, source.width, source.height],
    painted,
    clip: [clip.duration, decoded.duration],
  };
}

// Success and failure both set the result, so whoever waits for it also learns of a failed load.
check().then(
  (result) => Object.assign(window, { result }),
  (err: Error) => Object.assign(window, { result: { error: err.message } }),
);
