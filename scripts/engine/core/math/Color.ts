/** An RGBA colour, each channel 0-255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /** Fresh instances, so a caller that changes one can't tint every other white thing. */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }

  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }

  /** Parses "#RRGGBB" or "#RRGGBBAA" (the leading "#" is optional). */
  static fromHex(hex: string): Color {
    const digits = hex.startsWith('#') ? hex.slice(1) : hex;
    if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) {
      throw new Error(`Color.fromHex: "${hex}" is not a #RRGGBB colour`);
    }
    const channel = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return new Color(channel(0), channel(2), channel(4), digits.length === 8 ? channel(6) : 255);
  }

  /** "#RRGGBB", upper case; the alpha channel is left out. */
  toHex(): string {
    const part = (v: number) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0');
    return `#${part(this.r)}${part(this.g)}${part(this.b)}`.toUpperCase();
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  copy(other: Readonly<Color>): this {
    return this.set(other.r, other.g, other.b, other.a);
  }

  equals(other: Readonly<Color>): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }
}
