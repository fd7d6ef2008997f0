import type { ConfigParser } from './ConfigParser';
import { ConfigTable } from './ConfigTable';
import { CONFIG_TABLE_COLUMNS } from './ConfigTableColumns';

/** The tables the game reads, in the order the config module wraps them. Other tables in the file are ignored. */
export const CONFIG_TABLE_NAMES = [
  'character',
  'config',
  'interaction',
  'word_interaction',
  'task',
  'plot1',
  'bag',
  'build',
  'value_build',
  'secretary',
  'minigame',
  'shop',
  'purchase',
  'faguanggao',
  'baoan',
  'fish',
  'kuaidi',
  'shaokao',
  'sign',
  'onlinerewards',
  'word',
  'clothing',
  'fishbook',
] as const;

export type ConfigTableName = (typeof CONFIG_TABLE_NAMES)[number];

/** `character`: one tenant per row. */
export interface CharacterRow {
  /** tenant id. */
  readonly id: number;
  /** name. */
  readonly name: string;
  /** skeleton while favour < favorability1. */
  readonly spine1: string;
  /** skeleton while favorability1 ≤ favour ≤ favorability2. */
  readonly spine2: string;
  /** skeleton while favour > favorability2. */
  readonly spine3: string;
  /** occupation. */
  readonly occupation: string;
  /** age. */
  readonly age: string;
  /** hobby. */
  readonly hobby: string;
  /** home background. */
  readonly bg: string;
  /** task whose completion unlocks the tenant. */
  readonly taskid: number;
  /** 1: the tenant is never released by tasks. */
  readonly ifnot: number;
}

/** `config`: one row, id 1, the global tuning values `gameConfig`. */
export interface GameConfigRow {
  /** always 1. */
  readonly id: number;
  /** favour cap. */
  readonly favorabilitymost: number;
  /** favour stage 1. */
  readonly favorability1: number;
  /** favour stage 2. */
  readonly favorability2: number;
  /** purchase-order price raise per raise, in percent. */
  readonly sg_improve: number;
  /** most raises of a purchase order. */
  readonly sg_improvetime: number;
  /** the heroine's name. */
  readonly myname: string;
  /** flyer posting idle time. */
  readonly fgg_time: string;
  /** taps needed for the second flyer kind. */
  readonly fgg_cishu: number;
  /** multiple of the deducted coins. */
  readonly fgg_kouqian: number;
  /** sidebar reward. */
  readonly cebianlan: number;
  /** interactions added by one video. */
  readonly adinteraction: number;
  /** second-hand market refresh time, in minutes. */
  readonly shoptime: number;
}

/** `interaction`: one home interaction button per row. */
export interface InteractionRow {
  /** interaction id. */
  readonly id: number;
  /** button icon. */
  readonly icon: string;
  /** unlocked at start: 0 needs a video, 1 unlocked. */
  readonly ifunlock: number;
  /** favour added. */
  readonly favorability: number;
  /** animation played on the current skeleton. */
  readonly animate: string;
  /** bubble lines (word_interaction ids). */
  readonly wordid: string;
  /** tenants (character ids). */
  readonly cid: string;
}

/** `word_interaction`: one interaction bubble line per row. */
export interface WordInteractionRow {
  /** line id. */
  readonly id: number;
  /** text. */
  readonly word: string;
  /** matching voice. */
  readonly voice: string;
}

/** `task`: one main task per row. */
export interface TaskRow {
  /** task id. */
  readonly id: number;
  /** story group played before the task. */
  readonly plot_group: number;
  /** task text. */
  readonly description: string;
  /** kind: 1 hand in coins, 2 hand in items, 3 unlock a building, 4 reach a goal. */
  readonly type: number;
  /** what the kind needs: the coins, the items, the building, or the goal (gid = mini-game id, num = count). */
  readonly value: string;
  /** reward, in interactions. */
  readonly reward: number;
  /** picture. */
  readonly picture: string;
}

/** `plot1`: one story line per row. */
export interface Plot1Row {
  /** line id. */
  readonly id: number;
  /** dialogue group (one story scene). */
  readonly group: number;
  /** background. */
  readonly bg: string;
  /** speaker's name. */
  readonly name: string;
  /** bubble kind: 1 the other speaker, 2 the heroine, 3 narration. */
  readonly type: number;
  /** text. */
  readonly word: string;
  /** music started at this line. */
  readonly bgm: string;
  /** voice. */
  readonly voice: string;
  /** special effect: 1 shake. */
  readonly effects: number;
  /** skeleton shown. */
  readonly spine: string;
  /** animation shown. */
  readonly animate: string;
}

/** `bag`: one bag item per row. */
export interface BagRow {
  /** item id (1 is the ad-skip coupon). */
  readonly id: number;
  /** picture name. */
  readonly picture: string;
  /** item name. */
  readonly name: string;
  /** description. */
  readonly word: string;
  /** designers' remark. */
  readonly __EMPTY: string;
}

/** `build`: one building per row. */
export interface BuildRow {
  /** building id. */
  readonly id: number;
  /** name. */
  readonly name: string;
  /** its mini-game. */
  readonly minigameid: number;
  /** unlock price. */
  readonly price: string;
  /** per-second income needed to unlock. */
  readonly target: number;
}

/** `value_build`: one building level per row. */
export interface ValueBuildRow {
  /** level. */
  readonly id: number;
  /** per-second income of building 4. */
  readonly value_id4: string;
  /** cost of upgrading building 4 to the next level. */
  readonly price_id4: number;
  /** per-second income of building 5. */
  readonly value_id5: number;
  /** upgrade cost of building 5. */
  readonly price_id5: number;
  /** per-second income of building 6. */
  readonly value_id6: string;
  /** upgrade cost of building 6. */
  readonly price_id6: string;
  /** per-second income of building 7. */
  readonly value_id7: string;
  /** upgrade cost of building 7. */
  readonly price_id7: string;
}

/** `secretary`: one secretary per row. */
export interface SecretaryRow {
  /** secretary id. */
  readonly id: number;
  /** name. */
  readonly name: string;
  /** building. */
  readonly build: number;
  /** kind: 1 free, 2 hired by watching videos. */
  readonly type: number;
  /** thumbnail. */
  readonly picture: string;
  /** animation (designers' column without a name). */
  readonly __EMPTY: string;
  /** videos needed. */
  readonly adtime: number;
  /** income multiplier. */
  readonly multiple: number;
}

/** `minigame`: one mini-game per row. */
export interface MinigameRow {
  /** mini-game id. */
  readonly id: number;
  /** name (its folder). */
  readonly name: string;
  /** whether it has a remote part. */
  readonly ifremote: number;
}

/** `shop`: one second-hand-market item per row. */
export interface ShopRow {
  /** entry id. */
  readonly id: number;
  /** bag item sold. */
  readonly bagid: number;
  /** kind: 1 ordinary item, 2 task item. */
  readonly type: number;
  /** price. */
  readonly price: string;
  /** task. */
  readonly taskid: number;
  /** refresh rule. */
  readonly refresh: number;
  /** designers' remark. */
  readonly __EMPTY: string;
}

/** `purchase`: one purchase-order line per row. */
export interface PurchaseRow {
  /** line id. */
  readonly id: number;
  /** task the line belongs to. */
  readonly taskid: number;
  /** bag item wanted. */
  readonly bagid: number;
  /** quantity wanted. */
  readonly number: number;
  /** price. */
  readonly price: string;
  /** building. */
  readonly buildid: number;
}

/** `faguanggao`: one flyer kind per row. */
export interface FaguanggaoRow {
  /** flyer id. */
  readonly id: number;
  /** skin of the hand skeleton. */
  readonly skin: string;
  /** flyer picture. */
  readonly picture: string;
  /** pay per flyer. */
  readonly money: number;
}

/** `baoan`: one security-post visitor per row. */
export interface BaoanRow {
  /** visitor id. */
  readonly id: number;
  /** the visitor's skeleton. */
  readonly spine: string;
  /** animation at arrival. */
  readonly animate1: string;
  /** animation after the player's decision. */
  readonly animate2: string;
  /** correct decision: 0 turn away, 1 admit. */
  readonly answer: number;
  /** line when admitted. */
  readonly word1: string;
  /** voice when admitted. */
  readonly voice1: string;
  /** line when turned away. */
  readonly word2: string;
  /** voice when turned away. */
  readonly voice2: string;
  /** coins added or deducted. */
  readonly money: number;
}

/** `fish`: one fish per row. */
export interface FishRow {
  /** fish id. */
  readonly id: number;
  /** name. */
  readonly name: string;
  /** picture shown on a catch. */
  readonly picture: string;
  /** fishing animation name. */
  readonly d_animate: string;
  /** skin. */
  readonly skin: string;
  /** coins for a catch. */
  readonly money: number;
  /** close-up animation name. */
  readonly t_animate: string;
  /** special combo input. */
  readonly skill: string;
  /** bag item obtained. */
  readonly bagid: number;
  /** task that makes it available. */
  readonly taskid: number;
  /** refresh rule. */
  readonly refresh: number;
  /** purchase-order line. */
  readonly purchaseid: number;
}

/** `kuaidi`: one parcel item per row. */
export interface KuaidiRow {
  /** item id. */
  readonly id: number;
  /** name. */
  readonly name: string;
  /** picture shown when obtained. */
  readonly picture: string;
  /** coins obtained. */
  readonly money: number;
  /** bag item obtained. */
  readonly bagid: number;
  /** purchase-order line. */
  readonly purchaseid: number;
  /** refresh rule. */
  readonly refresh: number;
  /** task that makes it available. */
  readonly taskid: number;
}

/** `shaokao`: one barbecue order per row. */
export interface ShaokaoRow {
  /** order id. */
  readonly id: number;
  /** kind: 1 drink, 2 barbecue. */
  readonly type: number;
  /** drinks wanted. */
  readonly juice: string;
  /** coins. */
  readonly money: number;
  /** skewers wanted. */
  readonly bbq: string;
  /** seasonings wanted. */
  readonly seasoning: string;
}

/** `sign`: one sign-in day per row. */
export interface SignRow {
  /** day. */
  readonly id: number;
  /** reward as a JSON object with the keys type and num; type 1 coins, 2 interactions, 3 ad-skip coupons. */
  readonly type: string;
}

/** `onlinerewards`: one online reward per row. */
export interface OnlinerewardsRow {
  /** reward id. */
  readonly id: number;
  /** minutes of online time needed. */
  readonly time: number;
  /** reward as a JSON object with the keys type and num; type 1 coins, 2 interactions. */
  readonly type: string;
  /** videos to watch. */
  readonly adtime: number;
  /** text. */
  readonly word: string;
}

/** `word`: one tutorial bubble line per row. */
export interface WordRow {
  /** line id. */
  readonly id: number;
  /** text. */
  readonly word: string;
  /** matching voice. */
  readonly voice: string;
}

/** `clothing`: one tenant wardrobe per row. */
export interface ClothingRow {
  /** row id. */
  readonly id: number;
  /** tenant. */
  readonly characterid: number;
  /** skeleton of each outfit. */
  readonly spine: string;
  /** text of each outfit. */
  readonly word: string;
  /** picture of each outfit. */
  readonly picture: string;
  /** favour level that unlocks each outfit. */
  readonly level: string;
}

/** `fishbook`: one collection entry per row. */
export interface FishbookRow {
  /** entry id. */
  readonly id: number;
  /** first fish of the set. */
  readonly fishid1: number;
  /** second fish of the set. */
  readonly fishid2: number;
  /** third fish of the set. */
  readonly fishid3: number;
  /** coin reward. */
  readonly money: number;
}

/** The row type of each table. */
export interface ConfigTableRows {
  character: CharacterRow;
  config: GameConfigRow;
  interaction: InteractionRow;
  word_interaction: WordInteractionRow;
  task: TaskRow;
  plot1: Plot1Row;
  bag: BagRow;
  build: BuildRow;
  value_build: ValueBuildRow;
  secretary: SecretaryRow;
  minigame: MinigameRow;
  shop: ShopRow;
  purchase: PurchaseRow;
  faguanggao: FaguanggaoRow;
  baoan: BaoanRow;
  fish: FishRow;
  kuaidi: KuaidiRow;
  shaokao: ShaokaoRow;
  sign: SignRow;
  onlinerewards: OnlinerewardsRow;
  word: WordRow;
  clothing: ClothingRow;
  fishbook: FishbookRow;
}

/** Every table the game reads, by name. */
export type ConfigTables = { readonly [Name in ConfigTableName]: ConfigTable<ConfigTableRows[Name]> };

/**
 * Wraps the game's tables of a parsed file, in `CONFIG_TABLE_NAMES` order; other tables of the file are
 * left out. A missing table, a column its typed row declares but the file lacks, or a missing row 1 of
 * `config` fails here, at start-up, rather than as a crash wherever it is first used.
 */
export function buildConfigTables(parser: ConfigParser): ConfigTables {
  const tables: Record<string, ConfigTable<object>> = {};
  for (const name of CONFIG_TABLE_NAMES) {
    const rows = parser.getCfg(name);
    if (!rows) throw new Error(`Config table "${name}" is missing from the file`);
    const columns = parser.getColumns(name)!;
    const missing = CONFIG_TABLE_COLUMNS[name].find((column) => !columns.includes(column));
    if (missing !== undefined) throw new Error(`Config table "${name}" has no column "${missing}"`);
    tables[name] = new ConfigTable(rows);
  }
  const built = tables as unknown as ConfigTables;
  // Every global tuning value comes from this row; without it the game cannot run at all.
  if (!built.config.Get(1)) throw new Error('Config table "config" has no row 1');
  return built;
}
