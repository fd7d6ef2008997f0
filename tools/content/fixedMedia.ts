import { MediaList } from './MediaList';

/** Clip folder of each mini-game screen's own clip table, and its skeletons and sprite tables. */
export const MINIGAME_DIR = (name: string) => `minigame/${name}`;

const SCREEN = 720;
const TALL = 1680;

/** Media the game's code names directly, whatever the tables hold. */
export function addFixedMedia(list: MediaList): void {
  addFrameworkMedia(list);
  addHomeAndMapMedia(list);
  addIntroMedia(list);
  addMinigameMedia(list);
}

function addFrameworkMedia(list: MediaList): void {
  for (const [path, w, h] of [
    ['loading/闪屏', SCREEN, TALL],
    ['loading/加载图', SCREEN, TALL],
    ['loading/标题', 600, 300],
    ['loading/健康游戏忠告', SCREEN, 120],
    ['loading/进度条底', 560, 40],
    ['loading/进度条', 545, 30],
    ['loading/进度标记', 60, 60],
    ['guide/finger', 136, 117],
  ] as const) {
    list.sprite('main', path, w, h);
  }
  list.sprite('common', 'basic/images/黑底', 16, 16);
  list.sprite('common', 'basic/images/提示底', 620, 80);
  list.sprite('common', 'basic/images/任务小弹窗底', 329, 120);
  list.sprite('common', 'basic/images/已达成目标框', 300, 110);
  list.skeleton('common', 'basic/spine/加载').loop('idle');

  for (const name of ['回家BGM', '地图BGM']) list.audio('common', `sound/${name}`, 'music');
  for (const name of ['通用按钮', '关闭按钮', '花钱', '接取任务', '任务完成', '章']) {
    list.audio('common', `sound/${name}`, 'effect');
  }
}

/** The home's interaction button frames, one of which every `interaction.icon` names. */
export const INTERACTION_ICONS = ['互动交流图标', '互动接触图标', '互动亲吻图标'];

function addHomeAndMapMedia(list: MediaList): void {
  for (const name of INTERACTION_ICONS) list.sprite('common', `basic/scenes/images/${name}`, 100, 100);
  for (const name of ['震动', '音乐', '音效', '开启', '关闭'])
    list.sprite('game', `views/images/${name}`, 80, 80);
  for (const name of ['录屏', '录屏中', '录屏分享']) list.sprite('game', `scenes/images/${name}`, 90, 90);
  list.sprite('game', 'scenes/images/地图', SCREEN, TALL);
  list.sprite('common', 'prefeb/images/金币条', 280, 64);
  list.sprite('common', 'prefeb/images/钱图标', 48, 48);
  list.sprite('common', 'prefeb/images/头像', 110, 110);
  for (const name of ['icon1', 'icon2', 'icon3']) list.sprite('remote', `views/images/${name}`, 90, 90);
  list.sprite('remote', 'maindrama/views/images/跳过剧情', 195, 59);

  list.skeleton('game', 'views/spine/任务完成').once('idle');
  list.skeleton('game', 'views/spine/章').once('fight');
  list.skeleton('game', 'scenes/spine/狐妖').loop('idle');
  list.skeleton('game', 'scenes/spine/羊妖').loop('idle', '事件idle');
}

function addIntroMedia(list: MediaList): void {
  for (const name of ['bg1', 'bg2']) list.sprite('common', `guide/views/images/${name}`, SCREEN, TALL);
  const spine = (name: string) => list.skeleton('common', `guide/views/spine/${name}`);
  spine('棺材').loop('idle', '说话').once('推开').once('躺下');
  spine('妈妈').loop('idle1', 'idle2').once('发怒');
  spine('主角').loop('idle1').once('飞');
  spine('中介').loop('idle');
  spine('主角2').loop('idle', '金卡idle');
  spine('广告牌').loop('idle2').once('风吹');
  spine('合同').once('start');

  for (const name of ['开场bgm1', '开场bgm2']) list.audio('common', `guide/sound/${name}`, 'music');
  for (const name of INTRO_EFFECTS) list.audio('common', `guide/sound/${name}`, 'effect');
}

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
export const INTRO_MUSIC = ['开场bgm1', '开场bgm2'];

function addMinigameMedia(list: MediaList): void {
  list.sprite('remote', 'minigame/通用/金币', 48, 48);
  const spine = (game: string, name: string) =>
    list.skeleton('remote', `${MINIGAME_DIR(game)}/spine/${name}`);
  const clips = (game: string, role: 'music' | 'effect', names: string[]) => {
    for (const name of names) list.audio('remote', `${MINIGAME_DIR(game)}/sound/${name}`, role);
  };
  const frames = (game: string, size: number, names: string[]) => {
    for (const name of names) list.sprite('remote', `${MINIGAME_DIR(game)}/images/${name}`, size, size);
  };

  // Security post: the visitor templates get the table's animations on top of these.
  spine('保安亭', '按钮').loop('idle').once('放行').once('不放');
  spine('保安亭', '错误红光').loop('error');
  for (const name of SECURITY_TEMPLATES) spine('保安亭', name).loop('idle');
  spine('保安亭', '狗').loop('idle2');
  for (const name of ['猫', '黑女鬼', '白女鬼']) spine('保安亭', name).loop('idle');
  clips('保安亭', 'music', ['bgm']);
  clips('保安亭', 'effect', ['按正确', '按错误', '怪物']);
  list.sprite('remote', 'minigame/保安亭/保安亭/remote/提示框', 600, 800);

  // Flyer posting: "开门" must outlast the 0.3 s the tap judgement allows, and "发" pays on "贴".
  spine('发广告', '人').loop('idle').once('开门', { minSeconds: 0.3 }).once('开门2');
  spine('发广告', '手')
    .loop('idle')
    .once('发', { events: ['贴'] })
    .skin('广告1');
  clips('发广告', 'effect', ['人开门', '人开门2', '手发']);
  frames('发广告', 140, [...FLYER_FRAMES]);

  spine('烧烤摊', '气泡').once('happy').once('angry');
  for (let i = 1; i <= 7; i++) spine('烧烤摊', `顾客${i}`).loop('idle');
  for (let i = 1; i <= 4; i++) spine('烧烤摊', `秘书${i}`).loop('idle');
  clips('烧烤摊', 'effect', ['angry', 'happy', '气泡', '调料', '饮料']);
  frames('烧烤摊', 100, [...BARBECUE_FRAMES]);

  spine('鱼塘', '钓鱼背景').loop('idle').once('fight');
  spine('鱼塘', '钓鱼').loop('idle').once('fight').skin('y0');
  spine('鱼塘', '钓鱼特写');
  for (let i = 1; i <= 4; i++) spine('鱼塘', `钓鱼女${i}`).loop('idle');
  clips('鱼塘', 'music', ['BGM']);
  clips('鱼塘', 'effect', [...FISH_CLIPS, '获得', '放进背包', '卖出']);
  for (let i = 1; i <= 33; i++) list.sprite('remote', `minigame/鱼塘/鱼塘/remote/y${i}`, 160, 100);

  spine('快递站', '快递站秘书').loop('idle');
  spine('快递站', '摄像头').loop('idle');
  clips('快递站', 'effect', ['点盲盒箱子', '点对应箱子', '开启盲盒', '获得', '卖出', '放进背包']);
  frames('快递站', 150, ['快递盒1', '快递盒2', '快递盒3', '快递盲盒']);
}

export const SECURITY_TEMPLATES = Array.from({ length: 10 }, (_, i) => `女${i + 1}`);
export const BARBECUE_FRAMES = [
  '烤串上料1',
  '烤串上料2',
  '烤串上料3',
  '生蚝',
  '鱿鱼',
  '调料盒1',
  '调料盒2',
  '调料盒3',
  '饮料1',
  '饮料2',
  '饮料3',
] as const;
export const BARBECUE_BOTTLES = ['饮料1', '饮料2', '饮料3'];
export const BARBECUE_SKEWERS = ['生蚝', '鱿鱼'];
/** The fish pond's clip names: casts and close-ups sound by animation name. */
export const FISH_CLIPS = [
  'fight',
  'fight1',
  'fight2',
  'fight3',
  'fight4',
  'fght5',
  'skill1',
  'skill2',
  'skill3',
  'skill4',
  'skill5',
];
export const FLYER_FRAMES = ['广告1', '广告2', '广告3'];
