/**
 * Base of every loaded asset. Holders count their use with addRef/decRef; when the count falls back
 * to 0 the asset is freed: its bundle forgets it (a later `get` answers nothing and the next load
 * reads it again) and `isValid` turns false. Objects already holding it may go on using its data.
 */
export abstract class Asset {
  /** Stable type name (cache keys, manifests): never derived from the class name, which minifies. */
  static readonly typeName: string = 'Asset';

  /** File name without folder and extension ("回家BGM" for "sound/回家BGM"). */
  name = '';
  private _refCount = 0;
  private _valid = true;
  private _onFree: ((asset: Asset) => void) | null = null;

  get refCount(): number {
    return this._refCount;
  }

  get isValid(): boolean {
    return this._valid;
  }

  get typeName(): string {
    return (this.constructor as typeof Asset).typeName;
  }

  addRef(): this {
    this._refCount++;
    return this;
  }

  decRef(autoRelease = true): this {
    if (this._refCount <= 0) {
      console.warn(`Asset "${this.name}" (${this.typeName}): decRef below 0 ignored`);
      return this;
    }
    this._refCount--;
    if (this._refCount === 0 && autoRelease) this.free();
    return this;
  }

  /** Frees the asset now, whatever its count. Freeing twice does nothing. */
  free(): void {
    if (!this._valid) return;
    this._valid = false;
    const onFree = this._onFree;
    this._onFree = null;
    onFree?.(this);
    this.onFreed();
  }

  /** Called by the bundle that holds the asset, so a free removes it from the bundle. */
  setFreeHandler(handler: ((asset: Asset) => void) | null): void {
    this._onFree = handler;
  }

  /** Subclasses drop what they hold (a prefab its references). */
  protected onFreed(): void {}
}

/** A class of asset, passed to loads: `bundle.load('data/config', BufferAsset, cb)`. */
export type AssetType<T extends Asset = Asset> = (abstract new (...args: any[]) => T) & {
  readonly typeName: string;
};
