// Every custom module, as the game registers them (the buttons play their sound through GAudio).
import '../../../scripts/gameModules';
import { describe, expect, it } from 'vitest';
import { getEngine } from '../../../scripts/engine/core/Engine';
import type { Node } from '../../../scripts/engine/core/Node';
import type { UIConfigRecord } from '../../../scripts/framework/ui/UICfg';
import type { GamePlayModule } from '../../../scripts/gameplay/hub/GamePlayModule';
import { MapUICFG } from '../../../scripts/screens/map/MapUICFG';
import { captureLog } from '../../harness/logLines';
import { bootScreens, type ScreenRun } from '../../harness/screenHarness';

/** Whether the node's box lies wholly inside the visible screen. */
function onScreen(node: Node): boolean {
  const box = node.getBoundingBoxToWorld();
  const screen = getEngine().view.getVisibleSize();
  const slack = 0.5;
  return (
    box.x >= -slack &&
    box.y >= -slack &&
    box.x + box.width <= screen.width + slack &&
    box.y + box.height <= screen.height + slack
  );
}

interface Panel {
  name: string;
  config: (gp: GamePlayModule) => UIConfigRecord;
  data?: (gp: GamePlayModule) => unknown;
  /** Paths below the panel that must be reachable before it is closed. */
  reach?: string[];
}

const PANELS: Panel[] = [
  { name: 'BuildingListView', config: () => MapUICFG.BuildingListView, reach: ['list'] },
  {
    name: 'SecretaryListView',
    config: () => MapUICFG.SecretaryListView,
    data: (gp) => gp.buildingService.model.secretarys.filter((one) => one.cfg.build === 4),
  },
  {
    name: 'CharactersListScene',
    config: (gp) => gp.UICFG.CharacterListScene,
    reach: ['list', 'unlockState/selectBtn', 'list/view/content/item_id_2'],
  },
  { name: 'ClosetView', config: (gp) => gp.UICFG.ClosetView },
  { name: 'BagListView', config: (gp) => gp.UICFG.BagListView },
  { name: 'AddInteractionCountView', config: (gp) => gp.UICFG.AddInteractionCountView },
];

// Phones fit the design width, so a 16:9 phone sees 1280 of the 1680 design units and the widest
// phone shape (just below the tablet fit) about 1160.
describe.each([
  [750, 1334],
  [720, 1161],
])('the list panels on a short %i × %i phone screen', (frameWidth, frameHeight) => {
  let s: ScreenRun;

  it.each(PANELS)('keep $name and its close button on screen, and close by a real tap', async (panel) => {
    captureLog();
    s = await bootScreens({ frameWidth, frameHeight });
    const handle = await s.open(panel.config(s.gp), panel.data?.(s.gp) as never);
    await s.frames(6);
    const root = `views/${panel.name}`;
    const close = `${root}/${panel.config(s.gp).closeBtn}`;
    for (const path of [close, ...(panel.reach ?? []).map((p) => `${root}/${p}`)])
      expect(onScreen(s.find(path)!), path).toBe(true);
    if (panel.name === 'CharactersListScene') {
      await s.tap(`${root}/list/view/content/item_id_2`);
      expect(s.find(`${root}/disableState`)!.active).toBe(true);
    }
    await s.tap(close);
    await s.frames(30);
    expect(handle._viewNode.isValid && handle._viewNode.activeInHierarchy).toBe(false);
  });
});
