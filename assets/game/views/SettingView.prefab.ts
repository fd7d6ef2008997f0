// The settings panel: three switch rows, restart, the privacy and account links, and the gear that
// opens the game-master panel.
import { component, definePrefab, ref, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { Widget } from '../../../scripts/engine/ui/Widget';
import { E_SettingToggle_Type } from '../../../scripts/screens/settings/E_SettingToggle_Type';
import { SettingToggle } from '../../../scripts/screens/settings/SettingToggle';
import { SettingView } from '../../../scripts/screens/settings/SettingView';
import { art, artAs, button, panelRoot, spriteTable, styledText } from '../../panelParts';
import { clickTo, picture } from '../../prefabParts';

/**
 * Lays out the settings panel and wires its taps to two kinds of receiver. Taps on the gear, the
 * restart button and the links go to the view component on the root, which is looked up by this
 * string, so it must match the name the component is registered under. A switch row instead
 * carries its own SettingToggle and receives its own tap, while all three rows share the one
 * sprite table on the root.
 */
const VIEW = 'SettingView';

/** One switch row: the track, the knob with the row's icon, and the row's name. */
function toggleRow(name: string, type: E_SettingToggle_Type, y: number): PrefabNodeData {
  // Reference paths start at the prefab root, not at the row, which is why each is prefixed with
  // `name` and why an empty path reaches the root's sprite table. Two rows of one name would make
  // these paths ambiguous. Every row starts with the same "音乐" icon and caption; only `type` tells
  // the rows apart. The knob's left edge hangs 10 units outside the 300-wide track, which puts its
  // centre at x -110.
  return {
    name,
    y,
    width: 300,
    height: 90,
    components: [
      clickTo(name, 'SettingToggle', 'click_toggle'),
      component(SettingToggle, {
        sf: ref.component('', 'SpriteFrameComponent'),
        type,
        icon: ref.component(`${name}/滑扭/icon`, 'Sprite'),
        bg: ref.component(`${name}/bg`, 'Sprite'),
        iconWidget: ref.component(`${name}/滑扭`, 'Widget'),
        LabelWidget: ref.component(`${name}/LabelWidget`, 'Widget'),
        nameLab: ref.component(`${name}/LabelWidget/Lab`, 'Label'),
      }),
    ],
    children: [
      artAs('bg', '开启', { width: 300, height: 90 }),
      {
        name: '滑扭',
        width: 100,
        height: 100,
        components: [picture('views/images/黄色按钮'), component(Widget, { isAlignLeft: true, left: -10 })],
        children: [artAs('icon', '音乐', { width: 70, height: 70 })],
      },
      {
        name: 'LabelWidget',
        width: 150,
        height: 50,
        components: [component(Widget, { isAlignRight: true, right: 20 })],
        children: [styledText('Lab', '音乐', { width: 150, color: '#FFFFFF' }, { fontSize: 32, bold: true })],
      },
    ],
  };
}

/** An underlined bold link, wired to the panel method of its own name. */
const link = (name: string, label: string, x: number) =>
  styledText(name, label, { x, y: -330, width: 200 }, { bold: true, underline: true, wiring: [VIEW, name] });

/**
 * The badge on the restart button repeats the button's handler because it has a click component of
 * its own and sticks out: it spans x 80 to 120 while the button ends at 110. A link passes its
 * node name as the handler too, so renaming one also changes the method called.
 */
export default definePrefab(
  panelRoot(
    VIEW,
    [component(SettingView), spriteTable(['震动', '音乐', '音效', '开启', '关闭'])],
    [
      art('面板底', { width: 620, height: 900 }),
      art('设置图标', { y: 380, width: 90, height: 90, components: [clickTo('', VIEW, 'click_gm')] }),
      styledText('title', '设置', { y: 300 }, { fontSize: 40, bold: true }),
      toggleRow('toggle1', E_SettingToggle_Type.Music, 180),
      toggleRow('toggle2', E_SettingToggle_Type.Effect, 60),
      toggleRow('toggle3', E_SettingToggle_Type.Vibrate, -60),
      button('重新开启Btn', '重新开始', [VIEW, 'click_restart_Game'], {
        y: -200,
        children: [
          art('感叹号', {
            x: 100,
            y: 30,
            width: 40,
            height: 40,
            components: [clickTo('', VIEW, 'click_restart_Game')],
          }),
        ],
      }),
      link('yinsi', '隐私政策', -140),
      link('zhuxiao', '注销账号', 140),
      button('closeBtn', '关闭', null, { y: -420 }),
    ],
  ),
);
