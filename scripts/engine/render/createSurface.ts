/** An off-screen drawing surface: OffscreenCanvas where the browser has it, else a detached canvas. */
export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type SurfaceContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function createSurface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * The finished picture of a surface, in the form the canvas draws fastest: an image bitmap where the
 * browser can make one (drawing from a live canvas costs a snapshot on every draw).
 */
export function finishSurface(surface: Surface): CanvasImageSource {
  return 'transferToImageBitmap' in surface ? surface.transferToImageBitmap() : surface;
}
