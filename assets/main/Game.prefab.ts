// The launch scene "Game". "modules" comes first, so the registry is filled before any other
// component of the scene loads; system modules register under their node names, in the order of
// SYSTEM_MODULES.
import {
  component,
  definePrefab,
  ref,
  type PrefabNodeData,
  type PropValue,
} from '../../scripts/engine/assets/PrefabData';
import { Canvas } from '../../scripts/engine/core/Canvas';
import { Camera } from '../../scripts/engine/ui/Camera';
import { Widget } from '../../scripts/engine/ui/Widget';
import { App } from '../../scripts/boot/App';
import { LoadGuide } from '../../scripts/story/guide/LoadGuide';
import type { SysModules } from '../../scripts/framework/ModuleMap';
import { Moudles } from '../../scripts/framework/Moudles';
import { SYSTEM_MODULES } from '../../scripts/systemModules';

const stretch = component(Widget, {
  isAlignTop: true,
  isAlignBottom: true,
  isAlignLeft: true,
  isAlignRight: true,
});
type ModuleProps<K extends keyof SysModules> = { [P in keyof SysModules[K]]?: PropValue };

/** What the scene sets on a system module beyond its class. */
const moduleProps: { [K in keyof SysModules]?: ModuleProps<K> } = {
  ui: { app: ref.node('Canvas/App') },
  blockInput: { blockInputPrefeb: ref.prefab('blockInput') },
};

const systemModule = <K extends keyof SysModules>(name: K): PrefabNodeData => ({
  name,
  components: [component<SysModules[K]>(SYSTEM_MODULES[name], moduleProps[name])],
});

export default definePrefab({
  name: 'Game',
  children: [
    {
      name: 'modules',
      components: [component(Moudles, { sys: ref.node('modules/sys'), cus: ref.node('modules/cus') })],
      children: [
        {
          name: 'sys',
          children: (Object.keys(SYSTEM_MODULES) as (keyof SysModules)[]).map(systemModule),
        },
        { name: 'cus' },
      ],
    },
    {
      name: 'Canvas',
      width: 720,
      height: 1680,
      components: [component(Canvas, { fitWidth: true, fitHeight: false })],
      children: [
        { name: 'Main Camera', components: [component(Camera)] },
        {
          name: 'App',
          width: 720,
          height: 1680,
          components: [
            stretch,
            component(App, {
              loading: ref.prefab('loading'),
              defConfig: ref.asset('remote_cfg', 'JsonAsset'),
            }),
            // The tutorial engine goes under the canvas, above every interface layer of "App".
            component(LoadGuide, { PREFAB: ref.prefab('GodGuide'), parent: ref.node('Canvas'), zIndex: 1 }),
          ],
        },
      ],
    },
  ],
});
