// One floating income label of the map: a coin and a white "+" amount with a black outline.
import { component, definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { Label } from '../../../../scripts/engine/ui/Label';
import { Layout, LayoutType, ResizeMode } from '../../../../scripts/engine/ui/Layout';
import { picture } from '../../../prefabParts';

/**
 * Lays a coin picture and an outlined amount side by side and lets the layout size the node around
 * them: 36 + 4 + 150 gives a width of 190, whatever the authored 200 says. The label keeps a fixed
 * box, and its "+0" only stands there until a real amount is written.
 */
export default definePrefab({
  name: 'coinTeample2',
  width: 200,
  height: 40,
  components: [
    component(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 4 }),
  ],
  children: [
    { name: '钱图标', width: 36, height: 36, components: [picture('scenes/images/钱图标')] },
    {
      name: 'cointLab',
      width: 150,
      height: 34,
      components: [
        component(Label, {
          string: '+0',
          fontSize: 25,
          lineHeight: 34,
          outlineColor: ref.color('#000000'),
          outlineWidth: 3,
        }),
      ],
    },
  ],
});
