// The tenant list: the portrait of the tenant on show, the card of her state, a row of avatars and the
// back button.
import { component, definePrefab, ref, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { ProgressBar } from '../../../scripts/engine/ui/ProgressBar';
import { RichText } from '../../../scripts/engine/ui/RichText';
import { SafeArea } from '../../../scripts/engine/ui/SafeArea';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { Widget } from '../../../scripts/engine/ui/Widget';
import { AssestLoaderComponent } from '../../../scripts/framework/loader/AssestLoaderComponent';
import { CharactersListItem } from '../../../scripts/screens/lists/CharactersListItem';
import { CharactersListScene } from '../../../scripts/screens/lists/CharactersListScene';
import { art, artAs, button, panelRoot, styledText, virtualList } from '../../panelParts';
import { bottomWidget, clickTo, picture } from '../../prefabParts';

/**
 * Builds the tenant list screen from one full-height portrait, four alternative state cards and a
 * horizontal strip of avatars. The four cards share one place above the strip and start hidden, so
 * CharactersListScene, which receives them as node references, has to turn on the one it needs.
 * Row clicks go to CharactersListItem on the row itself, while the unlock and visit buttons call
 * CharactersListScene on the root. References are written as paths from the prefab root, so this
 * path has to follow the names of the list, its inner nodes and the row; renaming one of them
 * breaks the row's references.
 */
const ROW = 'list/view/content/item';
/** The avatar row sits this far above the bottom edge and the cards this far, so short screens keep both. */
const LIST_BOTTOM = 60;
/**
 * Strip bottom plus strip height plus a gap: 60 + 150 + 30 = 240. The 150 repeats the height given
 * to the list below, so a taller strip needs the same change here or it runs into the cards.
 */
const CARD_BOTTOM = LIST_BOTTOM + 150 + 30;

/** An avatar group of a row: the avatar and its new-tenant badge. */
const avatar = (name: string, ring: boolean): PrefabNodeData => ({
  name,
  width: 120,
  height: 120,
  active: !ring,
  children: [
    ...(ring ? [art('头像环', { width: 128, height: 128 })] : []),
    {
      name: 'icon',
      width: 110,
      height: 110,
      components: [component(Sprite)],
      children: [{ ...art('新标记', { x: 44, y: 44, width: 28, height: 28 }), name: 'new', active: false }],
    },
  ],
});

/**
 * The template the list repeats for its tenants. Both avatar groups lie on the same spot and
 * differ in the ring: `selected` starts inactive and `noSelect` active, so a new row looks
 * unselected until CharactersListItem swaps them. Each group has its own `icon` and `new` nodes,
 * so a picture or badge set on one does not show on the other. The 140 height plus the list's top
 * padding of 5 fits its 150 height with 5 to spare.
 */
const row: PrefabNodeData = {
  name: 'item',
  width: 130,
  height: 140,
  components: [
    clickTo(ROW, 'CharactersListItem', '_clickItem'),
    component(CharactersListItem, {
      selectedNode: ref.node(`${ROW}/selected`),
      noSelectNode: ref.node(`${ROW}/noSelect`),
    }),
  ],
  children: [avatar('selected', true), avatar('noSelect', false)],
};

/** The four labelled fields of a met tenant. */
const fields = (): PrefabNodeData[] =>
  (
    [
      ['姓名：', 'NameLab'],
      ['年龄：', 'AgeLab'],
      ['职业：', 'ProfessionLab'],
      ['爱好：', 'HobbyLab'],
    ] as const
  ).flatMap(([caption, name], i) => [
    styledText('caption' + i, caption, { x: -210, y: 90 - i * 40, width: 100 }, { fontSize: 24 }),
    styledText(name, '', { x: -40, y: 90 - i * 40, width: 240, anchorX: 0.5 }, { fontSize: 24 }),
  ]);

/** The favour bar (a progress bar named `bar` on the unlocked card, empty on the locked one) and the badge. */
const favour = (bar: string | null, badge: string): PrefabNodeData[] => [
  styledText('好感度', '好感度', { x: -210, y: -80, width: 100 }, { fontSize: 24 }),
  {
    ...artAs(bar ?? 'bar', '进度条底', { x: -30, y: -80, width: 200, height: 20 }),
    components: [
      picture('views/images/进度条底'),
      ...(bar
        ? [
            component(ProgressBar, {
              barSprite: ref.component(`unlockState/${bar}/bar`, 'Sprite'),
              totalLength: 200,
            }),
          ]
        : []),
    ],
    children: [
      {
        name: 'bar',
        x: -100,
        anchorX: 0,
        width: 0,
        height: 14,
        components: [picture('views/images/进度条')],
      },
    ],
  },
  styledText('100%', '100%', { x: 120, y: -80, width: 80 }, { fontSize: 20 }),
  art(badge, { x: 200, y: 60, width: 110, height: 60 }),
];

/**
 * Wraps the content of one state in the common frame. The background comes first among the
 * children so that the content is drawn over it. No caller passes `active`, so the four cards
 * begin hidden. The name is also the path under which the root component refers to the card.
 */
const card = (name: string, children: PrefabNodeData[], active = false): PrefabNodeData => ({
  name,
  width: 640,
  height: 420,
  active,
  components: [bottomWidget(CARD_BOTTOM)],
  children: [artAs('bg', '卡片底', { width: 640, height: 420 }), ...children],
});

/**
 * Content shared by the two cards without personal fields, `disableState` and `disableIfNotState`.
 * The lock and the two lines take y 110, 40 and 0, so the notes a caller adds have to start lower,
 * as the present ones do at −60, −80 and −100.
 */
const notMet = (...notes: PrefabNodeData[]): PrefabNodeData[] => [
  art('锁图标', { y: 110, width: 80, height: 80 }),
  styledText('line1', '完成剧情', { y: 40, width: 300 }, { fontSize: 32, bold: true }),
  styledText('line2', '邂逅佳人', { y: 0, width: 300 }, { fontSize: 32, bold: true }),
  ...notes,
];

/**
 * An empty path in a reference means the root, where the loader sits beside the scene component.
 * `favour` writes `unlockState` into its bar path, so a card with a working bar has to keep that
 * name. Its fill starts 0 wide at x −100 with a left anchor, which is the left end of the 200-wide
 * track, and so grows to the right. The field rows land at y 90, 50, 10 and −30, leaving −80 free
 * for the favour line. The inactive mark and `bufLab` use the same place, x 200 and y 15, on their
 * two cards.
 */
export default definePrefab(
  panelRoot(
    'CharactersListScene',
    [
      component(AssestLoaderComponent),
      component(CharactersListScene, {
        loader: ref.component('', 'AssestLoaderComponent'),
        list: ref.component('list', 'VirtualList'),
        icon: ref.component('icon', 'Sprite'),
        disableState: ref.node('disableState'),
        lockState: ref.node('lockState'),
        unLockState: ref.node('unlockState'),
        disableIfNotState: ref.node('disableIfNotState'),
      }),
    ],
    [
      art('房客背景', { width: 720, height: 1680 }),
      { name: 'icon', y: 250, width: 500, height: 900, components: [component(Sprite)] },
      card(
        'disableState',
        notMet(styledText('解锁进度', '解锁进度', { y: -60, width: 200 }, { fontSize: 24 }), {
          name: 'TaskRText',
          y: -100,
          width: 540,
          height: 40,
          color: '#5A2D0C',
          components: [component(RichText, { string: '', fontSize: 26, lineHeight: 34 })],
        }),
      ),
      card(
        'disableIfNotState',
        notMet(styledText('tips', '（敬请期待)', { y: -80, width: 300 }, { fontSize: 28 })),
      ),
      card('lockState', [
        ...fields(),
        ...favour(null, '灰色徽章'),
        styledText('progressLab', '0', { x: -30, y: -110, width: 80 }, { fontSize: 20 }),
        art('未激活', { x: 200, y: 15, width: 80, height: 40 }),
        styledText('note', '（解锁后激活秒赚加成）', { y: -130, width: 400 }, { fontSize: 20 }),
        button('UnlockBtn', '解锁', ['CharactersListScene', 'click_unlock'], {
          y: -175,
          width: 220,
          children: [art('视频图标', { x: -75, width: 32, height: 32 })],
        }),
      ]),
      card('unlockState', [
        ...fields(),
        ...favour('progress', '黄色徽章'),
        styledText('progressLab', '0', { x: -30, y: -110, width: 80 }, { fontSize: 20 }),
        styledText('bufLab', '', { x: 200, y: 15, width: 110 }, { fontSize: 24, bold: true }),
        button('selectBtn', '拜访', ['CharactersListScene', 'click_select'], { y: -175, width: 220 }),
      ]),
      virtualList('list', { width: 680, height: 150, components: [bottomWidget(LIST_BOTTOM)] }, row, {
        horizontal: true,
        renderPerFrame: 1,
        spacingX: 20,
        paddingLeft: 10,
        paddingTop: 5,
      }),
      {
        name: 'UILayer',
        width: 720,
        height: 1680,
        components: [component(SafeArea)],
        children: [
          button(
            'closeBtn',
            '',
            null,
            {
              width: 90,
              height: 90,
              components: [component(Widget, { isAlignTop: true, isAlignLeft: true, top: 25, left: 15 })],
            },
            '返回',
          ),
        ],
      },
    ],
  ),
);
