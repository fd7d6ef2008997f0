/**
 * What the browser host needs of a renderer, whichever one draws: a 'draw' system that paints the
 * running scene each frame something changed.
 */
export interface Renderer {
  /** The colour behind the scene, as a "#rrggbb" text. */
  background: string;
  /** Frames painted so far (frames in which nothing changed are not painted). */
  readonly framesDrawn: number;
  /** Draws the next frame even if nothing in the scene changed (the canvas was resized or cleared). */
  invalidate(): void;
  update(dt: number): void;
}
