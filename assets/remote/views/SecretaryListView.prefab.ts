// The secretaries of one building in a two-column list: picture, name, effect tag, and the hire button
// with its video counter over the "已获得" label.
import { component, definePrefab, ref, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { Label } from '../../../scripts/engine/ui/Label';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { AssestLoaderComponent } from '../../../scripts/framework/loader/AssestLoaderComponent';
import { SecretaryListItem } from '../../../scripts/screens/lists/SecretaryListItem';
import { SecretaryListView } from '../../../scripts/screens/lists/SecretaryListView';
import { art, artAs, button, panelRoot, styledText, virtualList } from '../../panelParts';
import { clickTo, picture } from '../../prefabParts';

/**
 * Lays out the hiring panel as a two-column virtual list with one secretary card as its template.
 * SecretaryListItem on the card gets the nodes it fills or toggles and the click on the hire
 * button; SecretaryListView on the root gets the list, the loader and two colour pairs for the
 * effect tag. Refs inside the card are full paths from the panel root through this prefix.
 */
const ROW = 'list/view/content/item';

/**
 * 已获得 and the hire button share y -118 and both start active, so the card's code has to hide one
 * of them. videoLab is a sibling of the button, not its child: hiding the button leaves the
 * counter on screen unless it is cleared or hidden too. perDescLab sits inside the coloured tag,
 * so its path goes through the tag's name.
 */
const row: PrefabNodeData = {
  name: 'item',
  width: 280,
  height: 380,
  components: [
    component(SecretaryListItem, {
      nameLab: ref.component(`${ROW}/nameLab`, 'Label'),
      perDescLab: ref.component(`${ROW}/per可调色圆角矩形/perDescLab`, 'Label'),
      videoLab: ref.component(`${ROW}/videoLab`, 'Label'),
      icon: ref.component(`${ROW}/icon`, 'Sprite'),
      per可调色圆角矩形: ref.node(`${ROW}/per可调色圆角矩形`),
      视频招聘Btn: ref.node(`${ROW}/视频招聘Btn`),
      已获得: ref.node(`${ROW}/已获得`),
    }),
  ],
  children: [
    artAs('bg', '秘书行底', { width: 270, height: 370 }),
    { name: 'icon', y: 90, width: 160, height: 160, components: [component(Sprite)] },
    styledText('nameLab', '', { y: -10, width: 240 }, { fontSize: 28, bold: true }),
    styledText('秘书', '秘书', { x: -80, y: -50, width: 80 }, { fontSize: 20 }),
    styledText('效果', '效果', { x: -80, y: -76, width: 80 }, { fontSize: 20 }),
    {
      ...artAs('per可调色圆角矩形', '可调色圆角矩形', { x: 30, y: -63, width: 150, height: 44 }),
      children: [
        {
          name: 'perDescLab',
          width: 140,
          height: 32,
          // The outline takes the tag's colour pair from the panel.
          components: [
            component(Label, { string: '', fontSize: 24, lineHeight: 32, isBold: true, outlineWidth: 2 }),
          ],
        },
      ],
    },
    styledText('已获得', '已获得', { y: -118, width: 200 }, { fontSize: 30, bold: true }),
    {
      name: '视频招聘Btn',
      y: -118,
      width: 200,
      height: 70,
      components: [picture('views/images/黄色按钮'), clickTo(ROW, 'SecretaryListItem', 'click_unlock')],
      children: [
        art('视频图标', { x: -50, width: 32, height: 32 }),
        styledText('Label', '招聘', { x: 15, width: 90 }, { fontSize: 28, bold: true }),
      ],
    },
    styledText('videoLab', '', { y: -166, width: 200 }, { fontSize: 20 }),
  ],
};

/**
 * The colours form two pairs, a fill and its darker outline: normalPerColor with
 * normalOutlinePerColor, perColor with perOutlineColor. Change both halves together to keep the
 * text readable. Two cards of 280 and a gap of 20 fill the list's width of 580 exactly, and two
 * rows take 2 * 380 + 16 = 776 of its 800.
 */
export default definePrefab(
  panelRoot(
    'SecretaryListView',
    [
      component(AssestLoaderComponent, { delayRelease: 5 }),
      component(SecretaryListView, {
        list: ref.component('list', 'VirtualList'),
        loader: ref.component('', 'AssestLoaderComponent'),
        normalPerColor: ref.color('#FFC63E'),
        normalOutlinePerColor: ref.color('#E8A80F'),
        perColor: ref.color('#47CDFF'),
        perOutlineColor: ref.color('#29A9D9'),
      }),
    ],
    [
      art('面板底', { width: 640, height: 1000 }),
      art('招聘秘书标题', { y: 460, width: 420, height: 90 }),
      button('closeBtn', '关闭', null, { x: 250, y: -450, width: 110 }),
      virtualList('list', { y: 0, width: 580, height: 800 }, row, { columns: 2, spacingX: 20, spacingY: 16 }),
    ],
  ),
);
