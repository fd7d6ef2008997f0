// The contract between a view config record, its view class and its prefab, checked without running the
// view: the class resolves to a view, the prefab is in its bundle with its root named as the url's last
// segment, the close button the record names exists, and every node path a component class of the
// prefab looks up (`@bindButton`, `@GetComp`, `findNode`, `findArrayNodes`, `GetNodes`) exists below
// that component's node. `@bindMvvm` paths must start with a data-binding tag the game registers.
import { getClassByName } from '../../scripts/engine/core/ClassRegistry';
import type { Component } from '../../scripts/engine/core/Component';
import { declaredBindings } from '../../scripts/framework/BindingDeclarations';
import { E_Mvvm_Tag } from '../../scripts/framework/Define';
import { declaredNodePaths } from '../../scripts/framework/LazyFields';
import { BaseView } from '../../scripts/framework/ui/BaseView';
import type { UIConfigRecord } from '../../scripts/framework/ui/UICfg';
import { expandPrefab, findPath, walk, type PrefabNode } from '../../tools/content/prefabs/expandPrefab';
import type { PrefabCatalog } from '../../tools/content/prefabs/PrefabCatalog';

type ComponentClass = abstract new (...args: never[]) => Component;

const MVVM_TAGS: readonly string[] = Object.values(E_Mvvm_Tag);

/** The class a record names, when it is a registered or given component class. */
function viewClassOf(record: UIConfigRecord): ComponentClass | undefined {
  const found: unknown = typeof record.Class === 'string' ? getClassByName(record.Class) : record.Class;
  return typeof found === 'function' ? (found as ComponentClass) : undefined;
}

/** A "/" path as `Node.find` walks it from a component's node: "./" and empty steps dropped. */
const steps = (path: string) => path.replace(/^\.\//, '').split('/').filter(Boolean).join('/');

/** What is wrong with the paths that `type`'s declarations look up below `node`. */
function declarationProblems(type: ComponentClass, node: PrefabNode, where: string): string[] {
  const problems: string[] = [];
  const bindings = declaredBindings(type);
  const nodePaths = [...bindings.buttons.map((b) => b.path), ...declaredNodePaths(type)];
  for (const path of nodePaths) {
    const found = steps(path) === '' ? node : findPath(node, steps(path));
    if (typeof found === 'string')
      problems.push(`${where}: ${type.name} looks up "${path}", no node "${found}"`);
  }
  for (const { path } of bindings.mvvm) {
    if (!MVVM_TAGS.includes(path.split('.')[0]))
      problems.push(`${where}: ${type.name} binds "${path}", whose tag is not a data-binding tag`);
  }
  return problems;
}

/** Every problem of one view config against the prefabs of `catalog`; none means it holds. */
export function viewConfigProblems(record: UIConfigRecord, catalog: PrefabCatalog): string[] {
  const where = `${record.bundle}:${record.url}`;
  const problems: string[] = [];
  const Class = viewClassOf(record);
  if (!Class || !(Class.prototype instanceof BaseView))
    problems.push(`${where}: class "${String(record.Class)}" is not a registered view class`);
  const data = catalog.get(record.bundle, record.url);
  if (!data) return [...problems, `${where}: no prefab in bundle "${record.bundle}"`];
  const root = expandPrefab(data, record.bundle, catalog);
  const lastSegment = record.url.slice(record.url.lastIndexOf('/') + 1);
  if (root.name !== lastSegment)
    problems.push(`${where}: the prefab root is "${root.name}", not "${lastSegment}"`);
  if (record.closeBtn && typeof findPath(root, record.closeBtn) === 'string')
    problems.push(`${where}: no close button "${record.closeBtn}"`);
  if (Class) problems.push(...declarationProblems(Class, root, where));
  for (const node of walk(root)) {
    for (const { type } of node.components) {
      const found: unknown = getClassByName(type);
      if (typeof found === 'function' && found !== Class)
        problems.push(...declarationProblems(found as ComponentClass, node, `${where} (${node.name})`));
    }
  }
  return [...new Set(problems)];
}
