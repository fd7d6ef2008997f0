import { registerClass } from '../core/ClassRegistry';
import { Color } from '../core/math/Color';
import type { Node } from '../core/Node';
import { Component } from '../core/Component';
import { cssColor } from '../render/cssColor';

/** One recorded drawing step, in node space (y up, origin at the anchor point). */
export type GraphicsCommand =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; width: number };

/**
 * Vector drawing recorded as commands and replayed each time the node is drawn. Paths build up until a
 * `fill` or `stroke` draws them; what was drawn stays until `clear`. Used on a mask's node, the filled
 * shapes are the mask's stencil instead of being drawn.
 */
@registerClass('Graphics')
export class Graphics extends Component {
  fillColor = Color.WHITE;
  strokeColor = Color.BLACK;
  lineWidth = 2;
  private readonly _commands: GraphicsCommand[] = [];

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  clear(): void {
    this._commands.length = 0;
    this.node.markDirty();
  }

  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
  }

  /** A rectangle with its bottom-left corner at (x, y). */
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: 'roundRect', x, y, w, h, r: Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)) });
  }

  circle(x: number, y: number, r: number): void {
    this.push({ op: 'circle', x, y, r });
  }

  close(): void {
    this.push({ op: 'close' });
  }

  fill(): void {
    this.push({ op: 'fill', color: this.fillColor.clone() });
  }

  stroke(): void {
    this.push({ op: 'stroke', color: this.strokeColor.clone(), width: this.lineWidth });
  }

  /** True when the node's mask uses this drawing as its stencil, so it is not drawn itself. */
  get isStencil(): boolean {
    return this._stencil;
  }

  /** @internal Set by the mask of the same node. */
  set isStencil(value: boolean) {
    this._stencil = value;
    this.node.markDirty();
  }

  private _stencil = false;

  draw(ctx: CanvasRenderingContext2D, _node: Node): void {
    if (this._stencil || this._commands.length === 0) return;
    let fresh = true;
    ctx.beginPath();
    for (const command of this._commands) {
      if (command.op === 'fill' || command.op === 'stroke') {
        const { r, g, b, a } = command.color;
        if (command.op === 'fill') {
          ctx.fillStyle = cssColor(r, g, b, a);
          ctx.fill();
        } else {
          ctx.strokeStyle = cssColor(r, g, b, a);
          ctx.lineWidth = command.width;
          ctx.stroke();
        }
        fresh = false;
        continue;
      }
      // A shape after a fill or stroke starts a new path; a stroke right after a fill reuses its path.
      if (!fresh) {
        ctx.beginPath();
        fresh = true;
      }
      traceCommand(ctx, command);
    }
  }

  /** Adds the geometry of every filled or stroked shape to the context's path (for clipping). */
  traceStencil(ctx: CanvasRenderingContext2D): void {
    for (const command of this._commands) {
      if (command.op !== 'fill' && command.op !== 'stroke') traceCommand(ctx, command);
    }
  }

  /**
   * How many shapes the stencil has. Every rect, round rect and circle is a shape, and so is a `moveTo`
   * with the lines and closes after it.
   */
  get stencilShapeCount(): number {
    let count = 0;
    this.visitStencil((_command, startsShape) => {
      if (startsShape) count++;
    });
    return count;
  }

  /**
   * Fills each shape of the stencil on its own with the context's current style, so where shapes
   * overlap they are covered once, whichever way each one winds (one path would leave their overlap
   * out by even-odd, or by non-zero where they wind against each other).
   */
  fillStencilShapes(ctx: CanvasRenderingContext2D): void {
    let open = false;
    this.visitStencil((command, startsShape) => {
      if (startsShape) {
        if (open) ctx.fill();
        ctx.beginPath();
        open = true;
      }
      traceCommand(ctx, command);
    });
    if (open) ctx.fill();
  }

  private visitStencil(
    visit: (command: Exclude<GraphicsCommand, { op: 'fill' | 'stroke' }>, startsShape: boolean) => void,
  ): void {
    let first = true;
    for (const command of this._commands) {
      if (command.op === 'fill' || command.op === 'stroke') continue;
      visit(command, first || (command.op !== 'lineTo' && command.op !== 'close'));
      first = false;
    }
  }

  private push(command: GraphicsCommand): void {
    this._commands.push(command);
    this.node.markDirty();
  }
}

function traceCommand(
  ctx: CanvasRenderingContext2D,
  c: Exclude<GraphicsCommand, { op: 'fill' | 'stroke' }>,
): void {
  switch (c.op) {
    case 'moveTo':
      ctx.moveTo(c.x, c.y);
      break;
    case 'lineTo':
      ctx.lineTo(c.x, c.y);
      break;
    case 'rect':
      ctx.rect(c.x, c.y, c.w, c.h);
      break;
    case 'roundRect':
      ctx.roundRect(c.x, c.y, c.w, c.h, c.r);
      break;
    case 'circle':
      ctx.moveTo(c.x + c.r, c.y);
      ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
      break;
    case 'close':
      ctx.closePath();
      break;
  }
}
