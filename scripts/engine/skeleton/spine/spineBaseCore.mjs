// Stands in for '@pixi-spine/base' (aliased in vite.config.ts): the shared helpers the runtime's core
// imports, without the display classes that would pull the pixi renderer into the game.
export { AttachmentType } from '../../../../node_modules/@pixi-spine/base/lib/core/AttachmentType.mjs';
export { BinaryInput } from '../../../../node_modules/@pixi-spine/base/lib/core/BinaryInput.mjs';
export { MixBlend, MixDirection } from '../../../../node_modules/@pixi-spine/base/lib/core/IAnimation.mjs';
export { PositionMode, RotateMode } from '../../../../node_modules/@pixi-spine/base/lib/core/IConstraint.mjs';
export { TransformMode } from '../../../../node_modules/@pixi-spine/base/lib/core/ISkeleton.mjs';
export { SkeletonBoundsBase } from '../../../../node_modules/@pixi-spine/base/lib/core/SkeletonBoundsBase.mjs';
export {
  Color,
  DebugUtils,
  IntSet,
  Interpolation,
  MathUtils,
  Pool,
  Pow,
  PowOut,
  StringSet,
  TimeKeeper,
  Utils,
  Vector2,
  WindowedMean,
} from '../../../../node_modules/@pixi-spine/base/lib/core/Utils.mjs';

// Our world has y pointing up, as skeleton data does: no flip.
export const settings = {
  yDown: false,
  FAIL_ON_NON_EXISTING_SKIN: false,
  GLOBAL_AUTO_UPDATE: false,
  GLOBAL_DELAY_LIMIT: 0,
  REPORT_TEXTURE_LOADER_ERROR: true,
};
