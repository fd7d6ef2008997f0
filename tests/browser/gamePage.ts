// The game's page in Chromium as the browser tests drive it: opened with save records in local storage,
// its nodes found, read and tapped through the page's read-only probe.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { MAP } from '../harness/gamePaths';

/** The home's way to the map, the map, and the open mini-game's screen. */
export { HOME_TO_MAP, MAP, MINIGAME as GAME } from '../harness/gamePaths';

export interface NodeState {
  active: boolean;
  text: string | null;
  height: number;
  inSafeArea: boolean;
}

interface GameProbe {
  nodeCentre(path: string): { x: number; y: number } | null;
  nodeState(path: string): NodeState | null;
}

export interface GamePage {
  context: BrowserContext;
  page: Page;
  /** The page's uncaught errors so far. */
  errors: string[];
}

/** The newest toast's text. */
export const TOAST = 'Canvas/App/toast/toast/text';

/** A returning player with coins, the security post bought and earning, orders shown by the sheep demon. */
export const RETURNING_PLAYER = {
  gameplay_quillmoss: {
    guide_step: 5,
    // Its goal is met (the post is bought); the quick bar is folded so it leaves the map's taps alone.
    taskModel1: { tid: 2, data: [2, 0, 1, 1, 0] },
    GameData: ['1000000'],
    buildingModel_building: [[4, 1, 1, '300']],
    shouGouService: { comp: true, taskid: 2, raise: 0, isShowSpine: true },
  },
  minigame_quillmoss: { '2': { first_enter: false, BaoAnTingView_ids: [1, 2, 3] } },
};

/** A page's init script: puts save records in local storage, each only where the page has none yet. */
export function putRecords(records: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(records)) {
    if (!localStorage.getItem(key)) localStorage.setItem(key, JSON.stringify(value));
  }
}

/**
 * Opens the game on a phone-sized page (Canvas 2D unless told; one device pixel to the CSS pixel unless
 * told) whose local storage starts with these records.
 */
export async function openGame(
  browser: Browser,
  url: string,
  records: Record<string, unknown>,
  viewport: { width: number; height: number; deviceScaleFactor?: number } = { width: 390, height: 844 },
  query = '?renderer=canvas',
): Promise<GamePage> {
  const { deviceScaleFactor, ...size } = viewport;
  const context = await browser.newContext({ viewport: size, deviceScaleFactor });
  await context.addInitScript(putRecords, records);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}${query}`);
  return { context, page, errors };
}

export const state = (page: Page, path: string) =>
  page.evaluate(([p]) => (window as unknown as { gameProbe: GameProbe }).gameProbe.nodeState(p), [
    path,
  ] as const);

/** The text of the node's label or rich text; null when it has none or is absent. */
export const text = async (page: Page, path: string) => (await state(page, path))?.text ?? null;

/** Where the node's rect centre is on the page; throws when the node is not shown. */
export async function nodeCentre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(
    ([p]) => (window as unknown as { gameProbe: GameProbe }).gameProbe.nodeCentre(p),
    [path] as const,
  );
  if (!at) throw new Error(`no shown node at ${path}`);
  return at;
}

/** The page point of a map point as authored (720 × 1680 about the map's centre), after the stretch. */
export async function mapPoint(page: Page, x: number, y: number, viewportWidth: number) {
  const middle = await nodeCentre(page, MAP);
  const height = (await state(page, MAP))!.height;
  const cssPerUnit = viewportWidth / 720;
  return { x: middle.x + x * cssPerUnit, y: middle.y - ((y * height) / 1680) * cssPerUnit };
}

/** A real pointer tap at the centre of the node. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const at = await nodeCentre(page, path);
  await page.mouse.click(at.x, at.y);
}

export async function waitFor(page: Page, path: string, shown = true): Promise<void> {
  await page.waitForFunction(
    ([p, s]) =>
      ((window as unknown as { gameProbe?: GameProbe }).gameProbe?.nodeState(p)?.active ?? false) === s,
    [path, shown] as const,
    { timeout: 20_000 },
  );
}
