/** Width and height in design units. */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  /**
   * A separate instance, so changing the copy leaves this size as it was.
   */
  clone(): Size {
    return new Size(this.width, this.height);
  }

  set(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  /**
   * Exact, with no tolerance: 100 and 100.0001 differ.
   */
  equals(other: Readonly<Size>): boolean {
    return this.width === other.width && this.height === other.height;
  }
}
