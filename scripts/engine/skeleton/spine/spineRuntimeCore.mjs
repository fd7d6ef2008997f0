// Stands in for '@pixi-spine/runtime-3.8' (aliased in vite.config.ts): only the runtime's core
// (skeleton data, skeleton, animation state, attachments), without its display object and renderer.
export {
  AnimationState,
  TrackEntry,
} from '../../../../node_modules/@pixi-spine/runtime-3.8/lib/core/AnimationState.mjs';
export { EventTimeline } from '../../../../node_modules/@pixi-spine/runtime-3.8/lib/core/Animation.mjs';
export { AnimationStateData } from '../../../../node_modules/@pixi-spine/runtime-3.8/lib/core/AnimationStateData.mjs';
export { Skeleton } from '../../../../node_modules/@pixi-spine/runtime-3.8/lib/core/Skeleton.mjs';
export { SkeletonData } from '../../../../node_modules/@pixi-spine/runtime-3.8/lib/core/SkeletonData.mjs';
export { SkeletonJson } from '../../../../node_modules/@pixi-spine/runtime-3.8/lib/core/SkeletonJson.mjs';
export { RegionAttachment } from '../../../../node_modules/@pixi-spine/runtime-3.8/lib/core/attachments/RegionAttachment.mjs';
export { MeshAttachment } from '../../../../node_modules/@pixi-spine/runtime-3.8/lib/core/attachments/MeshAttachment.mjs';
export { BoundingBoxAttachment } from '../../../../node_modules/@pixi-spine/runtime-3.8/lib/core/attachments/BoundingBoxAttachment.mjs';
export { ClippingAttachment } from '../../../../node_modules/@pixi-spine/runtime-3.8/lib/core/attachments/ClippingAttachment.mjs';
export { PathAttachment } from '../../../../node_modules/@pixi-spine/runtime-3.8/lib/core/attachments/PathAttachment.mjs';
export { PointAttachment } from '../../../../node_modules/@pixi-spine/runtime-3.8/lib/core/attachments/PointAttachment.mjs';
