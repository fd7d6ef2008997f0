/** Whatever draws with a material and must redraw when a parameter changes (a node). */
export interface MaterialUser {
  markDirty(): void;
}

/**
 * How a sprite or label is drawn: an effect name plus float parameters. The built-in effects are
 * "normal" and "grey"; other effects (the story's wipe "DramaView") read their parameters when drawn.
 * Each sprite that animates a parameter holds its own instance, so two wipes never share a `time`.
 */
export class Material {
  private readonly params = new Map<string, number>();
  private readonly users = new Set<MaterialUser>();

  constructor(
    readonly effect: string,
    params: Record<string, number> = {},
  ) {
    for (const [key, value] of Object.entries(params)) this.params.set(key, value);
  }

  /** The shared built-in materials; give an animated parameter its own instance instead. */
  static readonly NORMAL = new Material('normal');
  static readonly GREY = new Material('grey');

  setProperty(name: string, value: number): void {
    if (this.params.get(name) === value) return;
    this.params.set(name, value);
    for (const user of this.users) user.markDirty();
  }

  getProperty(name: string): number | undefined {
    return this.params.get(name);
  }

  /** A separate instance with the same effect and current parameters. */
  clone(): Material {
    return new Material(this.effect, Object.fromEntries(this.params));
  }

  /** @internal Sprites and labels register while they hold the material. */
  addUser(user: MaterialUser): void {
    this.users.add(user);
  }

  /** @internal */
  removeUser(user: MaterialUser): void {
    this.users.delete(user);
  }
}
