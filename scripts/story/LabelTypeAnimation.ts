import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Color } from '../engine/core/math/Color';
import { TextComponent } from '../engine/ui/TextComponent';
import { xxe } from '../framework/xxe';
import { typewriterTokens } from './typewriterTokens';

const MIN_INTERVAL = 0.01;

/**
 * Types a line into the rich-text label on its node, one character (or one coloured character) per
 * `interval` seconds on the component's own schedule, and calls back when the whole line shows.
 */
@registerClass('LabelTypeAnimation')
export class LabelTypeAnimation extends Component {
  private _interval = 0.1;
  private tokens: string[] = [];
  private shown = 0;
  private running = false;
  private onDone: (() => void) | null = null;

  /** Seconds per step, at least 0.01. */
  get interval(): number {
    return this._interval;
  }

  set interval(value: number) {
    this._interval = Math.max(MIN_INTERVAL, value);
  }

  /** True while a line is being typed. */
  get runnig(): boolean {
    return this.running;
  }

  /** Types `text` from an empty label; a call while a line is typing is refused. */
  run(text: string, onDone?: () => void): void {
    if (this.running) {
      xxe.log.error('runing:' + this.running);
      return;
    }
    this.tokens = typewriterTokens(text);
    this.shown = 0;
    this.clear();
    if (this.tokens.length === 0) {
      xxe.log.error('str length:0');
      onDone?.();
      return;
    }
    this.running = true;
    this.onDone = onDone ?? null;
    this.schedule(this.step, this._interval, this.tokens.length - 1);
  }

  /** Ends the typing at once, showing `text` instead; the completion callback is dropped, never called. */
  stop(text?: unknown): void {
    if (!this.running) {
      xxe.log.error('runing:' + this.running);
      return;
    }
    this.unschedule(this.step);
    this.running = false;
    this.onDone = null;
    if (typeof text === 'string') this.write(text);
  }

  clear(): void {
    this.write('');
  }

  /** Tints the label's node (a copy, so the caller's colour stays its own). */
  color(color: Color): void {
    this.node.color = color.clone();
  }

  private readonly step = (): void => {
    this.shown++;
    this.write(this.tokens.slice(0, this.shown).join(''));
    if (this.shown < this.tokens.length) return;
    const done = this.onDone;
    this.running = false;
    this.onDone = null;
    done?.();
  };

  private write(text: string): void {
    const label = this.node.getComponent(TextComponent);
    if (label) label.string = text;
  }
}
