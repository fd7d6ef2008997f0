/**
 * Keeps "next frame" honest for the frame-driven systems (scheduler, tweens): work requested during
 * frame f first acts in frame f + 1, never in the pass it was requested in nor in a later pass of the
 * same frame.
 *
 * With a frame source (the director's frame number, which goes up before anything else of a frame
 * runs) a request made in a component's `update` waits for the next frame even though the system's
 * pass comes later in the same frame. Without one, each pass counts as its own frame, which is right
 * when requests only come from between passes or from inside them (a system driven on its own).
 */
export class FrameGate {
  private passes = 0;

  constructor(private readonly frameSource?: () => number) {}

  /** The frame a request made now belongs to. */
  stamp(): number {
    return this.frameSource ? this.frameSource() : this.passes;
  }

  /** Call at the start of each pass; returns the frame the pass runs in. */
  beginPass(): number {
    this.passes++;
    return this.stamp();
  }

  /** Whether a request stamped `stamp` may act in a pass of frame `passFrame`. */
  static mayAct(stamp: number, passFrame: number): boolean {
    return stamp < passFrame;
  }
}
