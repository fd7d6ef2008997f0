import { E_Mp3_Path } from '../../scripts/framework/Define';
import { BARBECUE_FRAMES } from '../../scripts/minigames/shaokaotan/barbecuePictures';
import { FISH_CLIPS } from '../../scripts/minigames/yutang/fishPondClips';
import { CODE, type MediaList } from './MediaList';
import type { PictureLook, PictureRole, SkeletonRole, SoundRole } from './standIns/StandIn';

/** Clip folder of each mini-game screen's own clip table, and its skeletons and sprite tables. */
export const MINIGAME_DIR = (name: string) => `minigame/${name}`;

/**
 * Width of the full-screen pictures, also used for strips that span the screen; TALL is the height
 * of the full-screen ones.
 */
const SCREEN = 720;
const TALL = 1680;

/** Media the game's code names directly, whatever the tables hold. */
export function addFixedMedia(list: MediaList): void {
  // The list keeps the first look or role given for a file, so if two groups named the same path,
  // the earlier call here would decide how it is drawn.
  addFrameworkMedia(list);
  addHomeAndMapMedia(list);
  addIntroMedia(list);
  addMinigameMedia(list);
}

function addFrameworkMedia(list: MediaList): void {
  const picture = pictureOf(list);
  picture('main', 'loading/闪屏', 'scene', SCREEN, TALL);
  picture('main', 'loading/加载图', 'scene', SCREEN, TALL);
  picture('main', 'loading/标题', 'plate', 600, 300, { text: '旧城往事' });
  picture('main', 'loading/健康游戏忠告', 'plate', SCREEN, 120, { text: '健康游戏忠告' });
  // The inset has to stay under half the shorter side: 16 px from top and bottom of a 40 px bar
  // leaves 8 px in the middle to stretch.
  picture('main', 'loading/进度条底', 'bar', 560, 40, { inset: even(16) });
  picture('main', 'loading/进度条', 'bar', 545, 30, { inset: even(12) });
  picture('main', 'loading/进度标记', 'icon', 60, 60, { icon: 'star' });
  picture('main', 'guide/finger', 'icon', 136, 117, { icon: 'backhand-index-pointing-up' });
  // The tutorial's dark layer: the engine is made at load, before bundle "common" is there.
  picture('main', 'guide/黑底', 'solid', 16, 16);
  // The bundle is part of the entry's key, so this is a separate file from the dark layer in
  // "main", and both are required.
  picture('common', 'basic/images/黑底', 'solid', 16, 16);
  picture('common', 'basic/images/提示底', 'panel', 620, 80, { inset: even(20) });
  picture('common', 'basic/images/任务小弹窗底', 'panel', 329, 120, { inset: even(20) });
  picture('common', 'basic/images/已达成目标框', 'panel', 300, 110, { inset: even(30) });
  list.skeleton('common', 'basic/spine/加载', CODE, 'prop').loop('idle');

  // The enum's values are the asset paths themselves. The role table is a Record over the enum, so
  // a clip added there without a role fails type checking.
  for (const path of Object.values(E_Mp3_Path)) list.audio('common', path, CODE, COMMON_SOUND_ROLES[path]);
}

/** How each of the game's shared clips sounds as a stand-in. */
const COMMON_SOUND_ROLES: Record<E_Mp3_Path, SoundRole> = {
  [E_Mp3_Path.Click_Close_Btn]: 'close',
  [E_Mp3_Path.Click_Normal_Btn]: 'click',
  [E_Mp3_Path.Cost_Coin]: 'coin',
  [E_Mp3_Path.回家BGM]: 'music',
  [E_Mp3_Path.地图BGM]: 'music',
  [E_Mp3_Path.接取任务]: 'chime',
  [E_Mp3_Path.任务完成]: 'chime',
  [E_Mp3_Path.章]: 'seal',
};

/**
 * The same slice inset on all four sides.
 */
const even = (n: number) => ({ left: n, top: n, right: n, bottom: n });

/** Names a picture the code loads, with how its stand-in is drawn. */
function pictureOf(list: MediaList) {
  // The returned function records CODE as the source. The role and size are left out of the type
  // of the extra options, so a caller gives them only as arguments.
  return (
    bundle: string,
    path: string,
    role: PictureRole,
    width: number,
    height: number,
    more: Omit<PictureLook, 'role' | 'width' | 'height'> = {},
  ) => list.sprite(bundle, path, CODE, { role, width, height, ...more });
}

/**
 * The story and home tables give a text, and their loops pass it on. The map and mini-game tables
 * leave it out, and their loops do not read it, so a text added to those rows would have no
 * effect.
 */
type FrameLook = readonly [name: string, role: PictureRole, width: number, height: number, text?: string];

/** The story view's and the skip panel's own pictures. */
const STORY_FRAMES: readonly FrameLook[] = [
  ['对话框', 'bubble', 622, 250, ''],
  ['跳过对话按钮', 'mark', 60, 60, '▶'],
  ['弹窗底', 'panel', 600, 520, ''],
  ['温馨提示标题', 'plate', 320, 80, '温馨提示'],
  ['是', 'button', 220, 90, ''],
  ['否', 'button', 220, 90, ''],
];

/** The home screen's own pictures. */
const HOME_FRAMES: readonly FrameLook[] = [
  ['气泡', 'bubble', 340, 120, ''],
  ['气泡尖', 'bubble', 40, 30, ''],
  ['租金底', 'plate', 300, 150, ''],
  ['互动按钮底', 'button', 150, 150, ''],
  ['锁底', 'panel', 150, 150, ''],
  ['广告图标', 'mark', 40, 40, '▶'],
  ['爱心', 'mark', 40, 40, '♥'],
  ['次数底', 'plate', 64, 40, ''],
  ['好感度条', 'bar', 40, 400, ''],
  ['好感度框', 'panel', 60, 420, ''],
  ['按钮底', 'button', 120, 120, ''],
  ['红点', 'mark', 24, 24, ''],
  ['感叹号', 'mark', 30, 40, '!'],
];

/**
 * Icons, marks, scenes and the other roles not listed here get no slice inset in the home loop.
 */
const STRETCHED = new Set<PictureRole>(['button', 'panel', 'bubble', 'plate', 'bar']);

/** The home's interaction button frames, one of which every `interaction.icon` names. */
export const INTERACTION_ICONS = ['互动交流图标', '互动接触图标', '互动亲吻图标'];

function addHomeAndMapMedia(list: MediaList): void {
  const picture = pictureOf(list);
  // 交流, 接触, 亲吻: talk, touch, kiss.
  const interactionIcons = ['speech-balloon', 'handshake', 'kiss-mark'];
  // Names and icons are paired by position, so both arrays must keep the same order and length; a
  // name added without an icon would get undefined.
  INTERACTION_ICONS.forEach((name, i) =>
    picture('common', `basic/scenes/images/${name}`, 'icon', 100, 100, { icon: interactionIcons[i] }),
  );
  // The size test keeps two 16 px insets from using up a side. 次数底 is 64 by 40, so it is sliced
  // and keeps 8 px between top and bottom; 气泡尖 is 40 by 30, so it is not sliced although its role
  // is in the set.
  for (const [name, role, w, h, text] of HOME_FRAMES) {
    // Frames that stretch are sliced 16 px in; a small tip or mark is drawn at its size.
    const inset = STRETCHED.has(role) && Math.min(w, h) > 32 ? even(16) : undefined;
    picture('common', `basic/scenes/images/${name}`, role, w, h, { text, inset });
  }
  for (const [name, icon] of [
    ['震动', 'vibration-mode'],
    ['音乐', 'musical-note'],
    ['音效', 'speaker-high-volume'],
    ['开启', 'check-mark-button'],
    ['关闭', 'cross-mark'],
  ]) {
    picture('game', `views/images/${name}`, 'icon', 80, 80, { icon });
  }
  for (const [name, icon] of [
    ['录屏', 'movie-camera'],
    ['录屏中', 'red-circle'],
    ['录屏分享', 'film-frames'],
  ]) {
    picture('game', `scenes/images/${name}`, 'icon', 90, 90, { icon });
  }
  picture('game', 'scenes/images/地图', 'scene', SCREEN, TALL);
  picture('common', 'prefeb/images/金币条', 'bar', 280, 64, { inset: even(24) });
  picture('common', 'prefeb/images/钱图标', 'icon', 48, 48, { icon: 'coin' });
  picture('common', 'prefeb/images/头像', 'portrait', 110, 110, { text: '房东' });
  // The map's own pictures lie under scenes/images and those of its panels under views/images,
  // which is why they are two tables. 红点 here is in bundle "game" and is not the home's 红点 in
  // "common".
  for (const [name, role, w, h] of MAP_PICTURES) picture('game', `scenes/images/${name}`, role, w, h);
  for (const [name, role, w, h] of MAP_PANEL_PICTURES) picture('game', `views/images/${name}`, role, w, h);
  // The reward panels' icons by reward type: icon1 interactions, icon2 ad-skip coupons, icon3 coins,
  // each drawn as the home's first interaction button, the bag's coupon and the wallet draw theirs.
  for (const [name, icon] of [
    ['icon1', 'speech-balloon'],
    ['icon2', 'ticket'],
    ['icon3', 'coin'],
  ]) {
    picture('remote', `views/images/${name}`, 'icon', 90, 90, { icon });
  }
  picture('remote', 'maindrama/views/images/跳过剧情', 'button', 195, 59);
  for (const [name, role, w, h, text] of STORY_FRAMES) {
    // Unlike the home frames, these are all sliced, whatever their role. The smallest is 60 px
    // square, which leaves 12 px between the insets; a side of 48 px or less would leave nothing.
    picture('remote', `maindrama/views/images/${name}`, role, w, h, { text, inset: even(24) });
  }

  // once marks an animation whose end the game waits for, while loop only requires that it exists.
  list.skeleton('game', 'views/spine/任务完成', CODE, 'prop').once('idle');
  list.skeleton('game', 'views/spine/章', CODE, 'prop').once('fight');
  list.skeleton('game', 'scenes/spine/狐妖', CODE, 'figure').loop('idle');
  list.skeleton('game', 'scenes/spine/羊妖', CODE, 'figure').loop('idle', '事件idle');
}

function addIntroMedia(list: MediaList): void {
  const picture = pictureOf(list);
  for (const name of ['bg1', 'bg2']) picture('common', `guide/views/images/${name}`, 'scene', SCREEN, TALL);
  // Fixes the bundle and folder, so the calls below give only the file name and look.
  const introPicture = (name: string, role: PictureRole, w: number, h: number, more = {}) =>
    picture('common', `guide/views/images/${name}`, role, w, h, more);
  introPicture('跳过剧情', 'button', 195, 59);
  introPicture('finger', 'icon', 136, 117, { icon: 'backhand-index-pointing-up' });
  introPicture('格子', 'panel', 155, 152, { text: '', inset: even(20) });
  introPicture('气泡', 'bubble', 322, 144, { text: '' });
  introPicture('标题', 'plate', 374, 72, { text: '' });
  introPicture('遗嘱特写', 'scene', SCREEN, 1000, { text: '遗嘱' });
  introPicture('相亲特写', 'scene', SCREEN, 1000, { text: '相亲' });
  // The id becomes part of the file name: id 1 asks for answer_1, drawn as a coffin.
  for (const [id, icon] of INTRO_ANSWER_ICONS) introPicture(`answer_${id}`, 'icon', 120, 120, { icon });
  // Returns the skeleton's builder, so each call below can chain the animations it needs. The
  // "default" skin is already required for every skeleton and need not be named.
  const spine = (name: string, role: SkeletonRole) =>
    list.skeleton('common', `guide/views/spine/${name}`, CODE, role);
  // The chained calls add to one set of animations, so their order does not matter. A name given
  // to both loop and once would count as played once.
  spine('棺材', 'prop').loop('idle', '说话').once('推开').once('躺下');
  spine('妈妈', 'figure').loop('idle1', 'idle2').once('发怒');
  spine('主角', 'figure').loop('idle1').once('飞');
  spine('中介', 'figure').loop('idle');
  spine('主角2', 'figure').loop('idle', '金卡idle');
  spine('广告牌', 'prop').loop('idle2').once('风吹');
  spine('合同', 'prop').once('start');

  for (const name of INTRO_MUSIC) list.audio('common', `guide/sound/${name}`, CODE, 'music');
  for (const name of INTRO_EFFECTS) {
    // Only the correct-answer clip sounds as a chime; a new name in INTRO_EFFECTS falls to the
    // plain effect role.
    list.audio('common', `guide/sound/${name}`, CODE, name === '点击正确' ? 'chime' : 'effect');
  }
}

/** The intro's answer pictures by answer id: the father's death, the will, the failed blind date, the
 * mother's pregnancy, the costly mansion and the frozen gold card. */
const INTRO_ANSWER_ICONS = [
  ['1', 'coffin'],
  ['2', 'scroll'],
  ['3', 'broken-heart'],
  ['4', 'pregnant-woman'],
  ['5', 'house-with-garden'],
  ['6', 'credit-card'],
] as const;

/** The intro's effect clips; line voices share their folder and must not take these names. */
export const INTRO_EFFECTS = [
  '点击正确',
  '遗嘱',
  '手机',
  '妈妈发怒',
  '棺材推开',
  '棺材躺下',
  '主角飞',
  '广告牌风吹',
  '合同start',
];
/**
 * Kept apart from the effects because these get the music role, though both lists load from
 * guide/sound.
 */
export const INTRO_MUSIC = ['开场bgm1', '开场bgm2'];

/** The map's buttons and badges, and its panels' pictures. */
const MAP_PICTURES: readonly FrameLook[] = [
  ['回家', 'button', 110, 110],
  ['背包', 'button', 110, 110],
  ['我的资产', 'button', 110, 110],
  ['路牌', 'button', 110, 110],
  ['签到', 'button', 110, 110],
  ['提示', 'button', 110, 110],
  ['任务用感叹号', 'mark', 36, 36],
  ['红点', 'mark', 36, 36],
  ['钱图标', 'icon', 36, 36],
];
const MAP_PANEL_PICTURES: readonly FrameLook[] = [
  ['收购合同', 'panel', 600, 800],
  ['签约', 'button', 240, 90],
  ['关闭', 'button', 80, 80],
  ['提示框', 'panel', 600, 600],
];
/** The building panel's and the mini-game screens' shared pictures. */
const MINIGAME_SHARED_PICTURES: readonly FrameLook[] = [
  ['面板底', 'panel', 640, 200],
  ['圆角框', 'plate', 380, 52],
  ['解锁进度', 'plate', 300, 44],
  ['进度条底', 'bar', 480, 36],
  ['进度条', 'bar', 480, 30],
  ['秘书图标', 'portrait', 90, 90],
  ['黄色按钮', 'button', 180, 90],
  ['黄色广告图标', 'mark', 44, 44],
  ['招聘秘书', 'button', 120, 120],
  ['收购单', 'button', 120, 120],
  ['退出', 'button', 90, 90],
  ['气泡', 'bubble', 500, 160],
];

function addMinigameMedia(list: MediaList): void {
  const picture = pictureOf(list);
  // The coin stays out of the shared table because it needs an icon name, and the loop over that
  // table passes none.
  picture('remote', 'minigame/通用/金币', 'icon', 48, 48, { icon: 'coin' });
  for (const [name, role, w, h] of MINIGAME_SHARED_PICTURES)
    picture('remote', `minigame/通用/${name}`, role, w, h);
  // Most mini-game skeletons are people or animals, hence the default role; objects have to say
  // 'prop'. The first role given for a skeleton is the one kept.
  const spine = (game: string, name: string, role: SkeletonRole = 'figure') =>
    list.skeleton('remote', `${MINIGAME_DIR(game)}/spine/${name}`, CODE, role);
  // One call gives one role to all its names, so a game whose clips sound different needs a call
  // per role.
  const clips = (game: string, role: SoundRole, names: string[]) => {
    for (const name of names) list.audio('remote', `${MINIGAME_DIR(game)}/sound/${name}`, CODE, role);
  };
  // The icon is chosen by a function of the frame's name, so one set can mix icons, as the
  // barbecue and express station sets do. The frames are square, with size as both sides.
  const frames = (game: string, size: number, names: readonly string[], icon: (name: string) => string) => {
    for (const name of names) {
      picture('remote', `${MINIGAME_DIR(game)}/images/${name}`, 'icon', size, size, { icon: icon(name) });
    }
  };

  // Security post: the visitor templates get the table's animations on top of these.
  spine('保安亭', '按钮', 'prop').loop('idle').once('放行').once('不放');
  spine('保安亭', '错误红光', 'prop').loop('error');
  // Only "idle" is required here. Asking for the same skeleton again from a table row adds
  // animations to this entry instead of replacing it.
  for (const name of SECURITY_TEMPLATES) spine('保安亭', name).loop('idle');
  spine('保安亭', '狗').loop('idle2');
  for (const name of ['猫', '黑女鬼', '白女鬼']) spine('保安亭', name).loop('idle');
  clips('保安亭', 'music', ['bgm']);
  clips('保安亭', 'chime', ['按正确']);
  clips('保安亭', 'alarm', ['按错误', '怪物']);
  // This picture lies in a nested remote folder, not in the images folder that the frames helper
  // builds, so its path is written out.
  picture('remote', 'minigame/保安亭/保安亭/remote/提示框', 'panel', 600, 800, { inset: even(48) });
  picture('remote', 'minigame/保安亭/images/bg后', 'scene', SCREEN, TALL);
  picture('remote', 'minigame/保安亭/images/bg前', 'building', SCREEN, 400);
  picture('remote', 'minigame/保安亭/images/问号', 'button', 60, 60, { text: '?' });

  // Flyer posting: "开门" must outlast the 0.3 s the tap judgement allows, and "发" pays on "贴".
  spine('发广告', '人').loop('idle').once('开门', { minSeconds: 0.3 }).once('开门2');
  // The event is tied to "发" alone. The skin is required on top of "default" and has the same name
  // as the first flyer frame.
  spine('发广告', '手', 'prop')
    .loop('idle')
    .once('发', { events: ['贴'] })
    .skin('广告1');
  clips('发广告', 'effect', ['人开门', '人开门2', '手发']);
  frames('发广告', 140, FLYER_FRAMES, () => 'scroll');
  picture('remote', 'minigame/发广告/images/背景', 'scene', SCREEN, TALL);
  picture('remote', 'minigame/发广告/images/底9宫格', 'panel', SCREEN, 260, { inset: even(24) });

  spine('烧烤摊', '气泡', 'prop').once('happy').once('angry');
  // The numbers start at 1 and the upper bound is included: 顾客1 to 顾客7, then 秘书1 to 秘书4. Raising a
  // bound makes a further skeleton file required.
  for (let i = 1; i <= 7; i++) spine('烧烤摊', `顾客${i}`).loop('idle');
  for (let i = 1; i <= 4; i++) spine('烧烤摊', `秘书${i}`).loop('idle');
  clips('烧烤摊', 'alarm', ['angry']);
  clips('烧烤摊', 'chime', ['happy']);
  clips('烧烤摊', 'click', ['气泡']);
  clips('烧烤摊', 'effect', ['调料', '饮料']);
  frames('烧烤摊', 100, BARBECUE_FRAMES, barbecueIcon);
  picture('remote', 'minigame/烧烤摊/images/bg', 'scene', SCREEN, TALL);
  picture('remote', 'minigame/烧烤摊/images/烧烤台', 'building', SCREEN, 440);

  spine('鱼塘', '钓鱼背景', 'prop').loop('idle').once('fight');
  // Skin y0 belongs to the skeleton; the fish pictures required below are separate files and start
  // at y1.
  spine('鱼塘', '钓鱼').loop('idle').once('fight').skin('y0');
  // No animation is named, so this call requires just the skeleton file and its "default" skin.
  spine('鱼塘', '钓鱼特写', 'prop');
  for (let i = 1; i <= 4; i++) spine('鱼塘', `钓鱼女${i}`).loop('idle');
  clips('鱼塘', 'music', ['BGM']);
  // The clip names come from the game's own table, so a clip added there becomes required here
  // without a change.
  clips('鱼塘', 'effect', [...FISH_CLIPS]);
  addResultClips(list, '鱼塘');
  const fish = ['tropical-fish', 'fish', 'blowfish'];
  for (let i = 1; i <= 33; i++) {
    // The three icons repeat by remainder: y1 gets 'fish', y2 'blowfish', y3 'tropical-fish', and
    // y33 is 'tropical-fish' again since 33 % 3 is 0.
    picture('remote', `minigame/鱼塘/鱼塘/remote/y${i}`, 'icon', 160, 100, { icon: fish[i % fish.length] });
  }

  spine('快递站', '快递站秘书').loop('idle');
  spine('快递站', '摄像头', 'prop').loop('idle');
  clips('快递站', 'click', ['点盲盒箱子', '点对应箱子']);
  clips('快递站', 'chime', ['开启盲盒']);
  addResultClips(list, '快递站');
  // The three plain boxes share one icon, and only the blind box is drawn as a wrapped gift.
  frames('快递站', 150, ['快递盒1', '快递盒2', '快递盒3', '快递盲盒'], (name) =>
    name === '快递盲盒' ? 'wrapped-gift' : 'package',
  );
}

/** The result panels' clips, shared by the fish pond and the express station. */
function addResultClips(list: MediaList, game: string): void {
  // The folder depends on the game, so each of the two games must have its own copy of these
  // clips.
  const roles: [string, SoundRole][] = [
    ['获得', 'chime'],
    ['放进背包', 'click'],
    ['卖出', 'coin'],
  ];
  for (const [name, role] of roles) list.audio('remote', `${MINIGAME_DIR(game)}/sound/${name}`, CODE, role);
}

/**
 * Matching by prefix covers numbered names, so 饮料2 gives 'cup-with-straw'. A name that fits no
 * prefix and is not 生蚝 ends as 'squid', which is right for 鱿鱼 but would also catch any new kind of
 * frame.
 */
function barbecueIcon(name: string): string {
  if (name.startsWith('烤串')) return 'oden';
  if (name.startsWith('调料')) return 'salt';
  if (name.startsWith('饮料')) return 'cup-with-straw';
  return name === '生蚝' ? 'oyster' : 'squid';
}

/**
 * The index starts at 0, so adding 1 gives 女1 to 女10.
 */
export const SECURITY_TEMPLATES = Array.from({ length: 10 }, (_, i) => `女${i + 1}`);
export const BARBECUE_BOTTLES = ['饮料1', '饮料2', '饮料3'];
/**
 * These names lack the 烤串 prefix, so barbecueIcon picks their icons in its last line.
 */
export const BARBECUE_SKEWERS = ['生蚝', '鱿鱼'];
/**
 * Each name is both the file name and the asset required under 发广告/images, so renaming one means
 * renaming its picture.
 */
export const FLYER_FRAMES = ['广告1', '广告2', '广告3'];
