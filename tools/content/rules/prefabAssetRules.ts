import {
  collectAssetRefs,
  isInstanceData,
  type AssetRef,
  type PrefabChildData,
} from '../../../scripts/engine/assets/PrefabData';
import type { RuleContext } from './RuleContext';

/** What a message calls an asset of a type; other types go by their type name. */
const KIND: Record<string, string> = {
  SpriteFrame: 'picture',
  AudioClip: 'clip',
  SkeletonData: 'skeleton',
  Prefab: 'prefab',
};

/**
 * Every asset a prefab refers to is in the bundle it names (its own when it names none). A prefab
 * loads all of them with itself, so one that is missing fails the prefab's load, and in the boot's
 * preload the whole start.
 */
export function checkPrefabAssets({ prefabs, assets, issues }: RuleContext): void {
  for (const { bundle, path, data } of prefabs.list()) {
    const check = (node: string, r: AssetRef) => {
      const from = r.bundle ?? bundle;
      if (assets.listsAsset(from, r.$asset, r.type)) return;
      issues.report(
        'prefab-asset',
        'prefabs',
        undefined,
        `${bundle}:${path} node "${node}" names the ${KIND[r.type] ?? r.type} ${from}:${r.$asset}, which is not in bundle "${from}"`,
      );
    };
    const visit = (child: PrefabChildData, parentPath: string) => {
      const name = child.name ?? '';
      const nodePath = parentPath ? `${parentPath}/${name}` : name;
      if (isInstanceData(child)) return check(nodePath, child.prefab);
      for (const r of collectAssetRefs({ name, components: child.components })) check(nodePath, r);
      for (const c of child.children ?? []) visit(c, nodePath);
    };
    visit(data, '');
  }
}
