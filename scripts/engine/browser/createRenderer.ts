import type { Engine } from '../core/Engine';
import { CanvasRenderer } from '../render/CanvasRenderer';
import type { Renderer } from '../render/Renderer';
import { WebGLRenderer } from '../render/webgl/WebGLRenderer';

/**
 * The renderer for the page's canvas: WebGL 2 when the browser can make the context and build its
 * shaders, Canvas 2D when it cannot or when the page's address asks for it with `?renderer=canvas`.
 */
export function createRenderer(
  canvas: HTMLCanvasElement,
  engine: Engine,
  search = location.search,
): Renderer {
  if (new URLSearchParams(search).get('renderer') !== 'canvas') {
    const webgl = WebGLRenderer.create(canvas, engine);
    if (webgl) return webgl;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('BrowserHost: this browser can draw neither WebGL 2 nor a 2D canvas');
  return new CanvasRenderer(ctx, engine);
}

/** A 2D context of its own for measuring text, whichever context the page's canvas draws with. */
export function measuringContext(): CanvasRenderingContext2D {
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) throw new Error('BrowserHost: this browser has no 2D canvas to measure text with');
  return ctx;
}
