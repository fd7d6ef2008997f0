import { Director } from '../core/Director';
import { Engine, installEngine } from '../core/Engine';
import { FrameErrorLog } from '../core/FrameErrorLog';
import { getInput } from '../core/input/getInput';
import type { Node } from '../core/Node';
import type { Renderer } from '../render/Renderer';
import { setEditBoxHost } from '../ui/EditBoxHost';
import { setTextMeasurer } from '../ui/text/textMeasurement';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { createRenderer, measuringContext } from './createRenderer';
import { detectSystemInfo } from './detectSystemInfo';
import { FetchHttpClient } from './FetchHttpClient';
import { HtmlEditBoxHost } from './HtmlEditBoxHost';
import { openPageStorage } from './openPageStorage';
import { readSafeArea } from './readSafeArea';
import { fitForWindow } from './screenFit';

/**
 * Runs the engine in a page: a full-window canvas fitted to the design resolution at the device's pixel
 * ratio (with the device's safe area), pointer input (mouse and touch) as engine touches in design coordinates, page visibility as the
 * app-hide / app-show events, animation frames as the frame clock, and the page's storage, fetch and
 * randomness as the engine's services.
 */
export class BrowserHost {
  readonly engine: Engine;
  readonly renderer: Renderer;
  /** The save storage; `restore` it before the game reads a save. */
  readonly storage = openPageStorage();
  private readonly pointersDown = new Set<number>();
  private frameRequest = 0;
  private lastTime = -1;
  private readonly frameErrors = new FrameErrorLog(() => performance.now());

  constructor(private readonly canvas: HTMLCanvasElement) {
    this.engine = installEngine(
      new Engine({
        random: Math.random,
        storage: this.storage,
        http: new FetchHttpClient(),
        sys: detectSystemInfo(),
      }),
    );
    getInput(this.engine);
    setTextMeasurer(new CanvasTextMeasurer(measuringContext()));
    setEditBoxHost(new HtmlEditBoxHost(canvas));
    this.renderer = createRenderer(canvas, this.engine);
    this.engine.director.registerSystem('draw', this.renderer);
    this.fit();
    window.addEventListener('resize', () => this.fit());
    this.listenToPointers();
    document.addEventListener('visibilitychange', () => {
      this.engine.director.emit(document.hidden ? Director.EVENT_APP_HIDE : Director.EVENT_APP_SHOW);
    });
    this.engine.director.on(Director.EVENT_END, () => this.stop());
    this.engine.director.onFrameError = (error, source) => this.frameErrors.report(error, source);
  }

  /** Runs the scene and starts the frame loop. */
  start(launch: () => Node): void {
    this.engine.director.runScene(launch());
    this.lastTime = -1;
    this.frameRequest = requestAnimationFrame(this.onFrame);
  }

  stop(): void {
    cancelAnimationFrame(this.frameRequest);
    this.frameRequest = 0;
  }

  /** Sizes the canvas to the window at the device's pixel ratio and picks the fit for its shape. */
  fit(): void {
    const cssWidth = window.innerWidth;
    const cssHeight = window.innerHeight;
    const ratio = window.devicePixelRatio || 1;
    const canvas = this.canvas;
    canvas.style.width = `${cssWidth}px`;
    canvas.style.height = `${cssHeight}px`;
    canvas.width = Math.round(cssWidth * ratio);
    canvas.height = Math.round(cssHeight * ratio);
    const view = this.engine.view;
    const { fitWidth, fitHeight } = fitForWindow(cssWidth, cssHeight);
    view.fitWidth = fitWidth;
    view.fitHeight = fitHeight;
    view.setFrameSize(canvas.width, canvas.height);
    view.safeArea = readSafeArea(view, ratio);
    this.renderer.invalidate();
  }

  private readonly onFrame = (time: number): void => {
    // A long pause (a background tab) arrives as one long step, as the game expects.
    const dt = this.lastTime < 0 ? 1 / 60 : (time - this.lastTime) / 1000;
    this.lastTime = time;
    // What a component or system throws is caught inside the step; this catches the rest, so no error
    // ends the loop.
    try {
      this.engine.director.step(dt);
    } catch (error) {
      this.frameErrors.report(error, 'Director');
    }
    if (this.frameRequest !== 0) this.frameRequest = requestAnimationFrame(this.onFrame);
  };

  private listenToPointers(): void {
    const canvas = this.canvas;
    const input = this.engine.input!;
    const toWorld = (event: PointerEvent) => {
      const rect = canvas.getBoundingClientRect();
      const px = ((event.clientX - rect.left) * canvas.width) / rect.width;
      const py = ((event.clientY - rect.top) * canvas.height) / rect.height;
      return this.engine.view.screenToWorld(px, py);
    };
    canvas.addEventListener('pointerdown', (event) => {
      event.preventDefault();
      canvas.setPointerCapture(event.pointerId);
      this.pointersDown.add(event.pointerId);
      const p = toWorld(event);
      input.touchStart(event.pointerId, p.x, p.y);
    });
    canvas.addEventListener('pointermove', (event) => {
      if (!this.pointersDown.has(event.pointerId)) return;
      const p = toWorld(event);
      input.touchMove(event.pointerId, p.x, p.y);
    });
    const finish = (event: PointerEvent, cancelled: boolean) => {
      if (!this.pointersDown.delete(event.pointerId)) return;
      const p = toWorld(event);
      if (cancelled) input.touchCancel(event.pointerId, p.x, p.y);
      else input.touchEnd(event.pointerId, p.x, p.y);
    };
    canvas.addEventListener('pointerup', (event) => finish(event, false));
    canvas.addEventListener('pointercancel', (event) => finish(event, true));
  }
}
