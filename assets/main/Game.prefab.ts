// The launch scene "Game". "modules" comes first, so the registry is filled before any other
// component of the scene loads; system modules register under their node names, in this order.
import { component, definePrefab, ref, type PrefabNodeData } from '../../scripts/engine/assets/PrefabData';
import { Canvas } from '../../scripts/engine/core/Canvas';
import { Camera } from '../../scripts/engine/ui/Camera';
import { Widget } from '../../scripts/engine/ui/Widget';
import { AudioMoudle } from '../../scripts/framework/AudioMoudle';
import { BlockInputMoudle } from '../../scripts/framework/BlockInputMoudle';
import { App } from '../../scripts/boot/App';
import { ConfigModule } from '../../scripts/framework/config/ConfigModule';
import { EventModule } from '../../scripts/framework/EventModule';
import { LoaderModule } from '../../scripts/framework/loader/LoaderModule';
import { Moudles } from '../../scripts/framework/Moudles';
import { StorageModule } from '../../scripts/framework/StorageModule';
import { UIMoudle } from '../../scripts/framework/ui/UIMoudle';
import { UtilsModule } from '../../scripts/framework/UtilsModule';
import { SDKModule } from '../../scripts/platform/SDKModule';

const stretch = component(Widget, {
  isAlignTop: true,
  isAlignBottom: true,
  isAlignLeft: true,
  isAlignRight: true,
});
const systemModule = (
  name: string,
  ...components: PrefabNodeData['components'] & object
): PrefabNodeData => ({
  name,
  components,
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
          children: [
            systemModule('ui', component(UIMoudle, { app: ref.node('Canvas/App') })),
            systemModule('loader', component(LoaderModule)),
            systemModule('data', component(ConfigModule)),
            systemModule('storage', component(StorageModule)),
            systemModule('audio', component(AudioMoudle)),
            systemModule('evt', component(EventModule)),
            systemModule('utils', component(UtilsModule)),
            systemModule('SDK', component(SDKModule)),
            systemModule(
              'blockInput',
              component(BlockInputMoudle, { blockInputPrefeb: ref.prefab('blockInput') }),
            ),
          ],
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
          ],
        },
      ],
    },
  ],
});
