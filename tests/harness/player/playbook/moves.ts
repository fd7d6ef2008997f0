// The moves a player who knows the game makes between its screens: out to the map, into a building,
// home again, a task handed in, money read off the top bar.
import type { Screen } from '../Screen';
import type { ScriptedPlayer } from '../ScriptedPlayer';
import {
  CONTRACT,
  HAND_IN_BAR,
  HOME,
  HOME_UI,
  MAP,
  MAP_SPOTS,
  MAP_UI,
  MINIGAME,
  QUIT_MINIGAME,
  WALLET_LABELS,
  type MapBuilding,
} from './paths';
import { playStory } from './stories';

/** A player saving up glances at the wallet this often. */
const SAVING_LOOK_S = 5;
const UNITS: Record<string, bigint> = { 亿: 100_000_000n, 万: 10_000n };

/** The amount a coin text such as "1万2345元" shows (the groups it leaves out count as 0). */
export function coinsOf(text: string): bigint {
  let total = 0n;
  for (const [, digits, unit] of text.matchAll(/(\d+)(亿|万)?/g))
    total += BigInt(digits) * (UNITS[unit] ?? 1n);
  return total;
}

/** The wallet as the top bar on screen shows it; null when no top bar is seen. */
export function walletOn(screen: Screen): bigint | null {
  for (const path of WALLET_LABELS) {
    const text = screen.text(path);
    if (text !== null) return coinsOf(text);
  }
  return null;
}

export type Place = 'home' | 'map' | 'minigame';

/** Which of the game's places is in front: a mini-game over the map over the home. */
export function placeOf(screen: Screen): Place | null {
  if (screen.has(MINIGAME)) return 'minigame';
  if (screen.has(MAP)) return 'map';
  if (screen.has(HOME)) return 'home';
  return null;
}

export async function goToMap(p: ScriptedPlayer): Promise<void> {
  await p.at('going out to the map', async () => {
    const place = placeOf(await p.look());
    if (place === 'map') return;
    if (place === 'minigame') await leaveMinigame(p);
    else await p.tapWhenReady(`${HOME_UI}/GoToMapBtn`);
    await p.waitFor('the map', (s) => s.touchable(`${MAP_UI}/GoHomeBtn`));
    // The map takes taps on its buildings a moment after it has set itself up.
    await p.wait(0.5);
  });
}

export async function goHome(p: ScriptedPlayer): Promise<void> {
  await p.at('going home', async () => {
    if (placeOf(await p.look()) === 'home') return;
    await goToMap(p);
    await p.tapWhenReady(`${MAP_UI}/GoHomeBtn`);
    await p.waitFor('the home', (s) => placeOf(s) === 'home' && s.touchable(`${HOME_UI}/GoToMapBtn`));
  });
}

export async function leaveMinigame(p: ScriptedPlayer): Promise<void> {
  await p.tapWhenReady(QUIT_MINIGAME);
  await p.waitFor('the map after the mini-game', (s) => placeOf(s) === 'map');
}

/** Where a building is drawn on the map on screen. */
export function mapSpot(screen: Screen, building: MapBuilding): { x: number; y: number } {
  const map = screen.node(MAP)!;
  const spot = MAP_SPOTS[building];
  return { x: map.x + (spot.x * map.width) / 720, y: map.y + (spot.y * map.height) / 1680 };
}

/** Taps a building on the map (going there first). */
export async function tapBuilding(p: ScriptedPlayer, building: MapBuilding): Promise<void> {
  await goToMap(p);
  const screen = await p.waitFor('the map', (s) => s.has(MAP) && s);
  await p.tap(mapSpot(screen, building));
}

/** Goes into a building's mini-game from the map, and waits until it has started. */
export async function enterMinigame(p: ScriptedPlayer, building: MapBuilding): Promise<void> {
  await p.at(`going into ${building}`, async () => {
    if (placeOf(await p.look()) === 'minigame') await leaveMinigame(p);
    await tapBuilding(p, building);
    await p.waitFor(`the screen of ${building}`, (s) => s.touchable(QUIT_MINIGAME));
  });
}

/** Buys a building from the map: its contract signed; waits for its mini-game to open. */
export async function buyBuilding(p: ScriptedPlayer, building: MapBuilding): Promise<void> {
  await p.at(`buying ${building}`, async () => {
    await tapBuilding(p, building);
    await p.tapWhenReady(`${CONTRACT}/submitBtn`);
    await p.waitFor('the contract to close', (s) => !s.has(CONTRACT));
  });
}

/** Hands the current task in from the bar that offers it, then plays the next task's story. */
export async function handIn(p: ScriptedPlayer, nextTask: string): Promise<void> {
  await p.tapWhenReady(HAND_IN_BAR);
  await playStory(p, nextTask);
}

const BUILDING_PANEL = `${MINIGAME}/MinigameBuildingCommonUI`;
const UPGRADE = `${BUILDING_PANEL}/BuildingUnLockState/升级Btn`;

/** Whether the building of the mini-game on screen is fully unlocked: its panel shows its level. */
export function fullyUnlocked(screen: Screen): boolean {
  return screen.has(`${BUILDING_PANEL}/BuildingUnLockState/LvLab`);
}

/** The building's level as its panel in the mini-game on screen shows it ("LV.2 保安亭"). */
export function levelOn(screen: Screen): number | null {
  const text = screen.text(`${BUILDING_PANEL}/BuildingUnLockState/LvLab`);
  const match = text && /(\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** Upgrades the building of the mini-game on screen once by its upgrade button. */
export async function upgradeOnce(p: ScriptedPlayer): Promise<void> {
  await p.at('upgrading the building', async () => {
    const before = await p.waitFor('its level', (s) => levelOn(s));
    await p.tapWhenReady(UPGRADE);
    await p.waitFor(`level ${before + 1}`, (s) => (levelOn(s) ?? 0) > before);
  });
}

/** Waits at home, the income coming in, until the wallet holds `coins`. */
export async function saveUp(p: ScriptedPlayer, coins: bigint): Promise<void> {
  await p.at(`saving up ${coins} coins`, async () => {
    await goHome(p);
    // The income of the slowest stretch of the chain fills this in well under two game hours.
    const enough = (s: Screen) => (walletOn(s) ?? 0n) >= coins;
    await p.waitFor(`${coins} coins in the wallet`, enough, 7200, SAVING_LOOK_S);
  });
}

const ORDERS = 'Canvas/App/views/ShouGouDanView';

/** Opens the purchase orders from the mini-game on screen and sells them all; closes the panel. */
export async function sellOrders(p: ScriptedPlayer): Promise<void> {
  await p.at('selling the purchase orders', async () => {
    await p.tapWhenReady(`${BUILDING_PANEL}/收购单Btn`);
    await p.tapWhenReady(`${ORDERS}/出售Btn`);
    await p.waitFor('the orders to be sold', (s) => !s.has(ORDERS) || s.touchable(`${ORDERS}/closeBtn`));
    const close = (await p.look()).touchable(`${ORDERS}/closeBtn`);
    if (close) await p.tap(close);
    await p.waitFor('the orders panel to close', (s) => !s.has(ORDERS));
  });
}
