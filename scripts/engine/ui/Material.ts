/**
 * How a sprite or label is drawn: an effect name plus float parameters. The built-in effects are
 * "normal" and "grey"; other effects (the story's wipe "DramaView") read their parameters when drawn.
 * Each sprite that animates a parameter holds its own instance, so two wipes never share a `time`.
 */
export class Material {
  /** Goes up whenever any material's parameter changes, so the renderer knows to redraw. */
  static revision = 0;
  private readonly params = new Map<string, number>();

  constructor(
    readonly effect: string,
    params: Record<string, number> = {},
  ) {
    for (const [key, value] of Object.entries(params)) this.params.set(key, value);
  }

  /** The shared built-in materials; give an animated parameter its own instance instead. */
  static readonly NORMAL = new Material('normal');
  static readonly GREY = new Material('grey');

  /** True for the built-ins every component shares; any other material belongs to one component. */
  get shared(): boolean {
    return this === Material.NORMAL || this === Material.GREY;
  }

  /** Throws for the shared built-ins: a parameter written there would change every sprite drawn with them. */
  setProperty(name: string, value: number): void {
    if (this.shared) {
      throw new Error(`Material "${this.effect}" is shared: set "${name}" on its own instance (clone())`);
    }
    if (this.params.get(name) === value) return;
    this.params.set(name, value);
    Material.revision++;
  }

  getProperty(name: string): number | undefined {
    return this.params.get(name);
  }

  /** A separate instance with the same effect and current parameters. */
  clone(): Material {
    return new Material(this.effect, Object.fromEntries(this.params));
  }
}
