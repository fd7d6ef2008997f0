import { Asset } from './Asset';
import type { AssetRef, PrefabNodeData } from './PrefabData';

export const assetRefKey = (r: AssetRef, ownBundle: string) =>
  `${r.bundle ?? ownBundle}|${r.type}|${r.$asset}`;

/**
 * A loaded prefab: its node-tree data and the assets it refers to. It holds one reference on each of
 * those while it is loaded and drops them when it is freed. Instances already made keep working.
 */
export class Prefab extends Asset {
  static override readonly typeName = 'Prefab';

  constructor(
    readonly data: PrefabNodeData,
    readonly bundle: string,
    private readonly dependencies: ReadonlyMap<string, Asset>,
  ) {
    super();
    for (const dep of dependencies.values()) dep.addRef();
  }

  /** The loaded asset behind a reference of this prefab's data. */
  dependency(r: AssetRef): Asset | null {
    return this.dependencies.get(assetRefKey(r, this.bundle)) ?? null;
  }

  protected override onFreed(): void {
    for (const dep of this.dependencies.values()) dep.decRef();
  }
}
