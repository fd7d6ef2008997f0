// Browser entry point: the browser host opens the launch scene "Game", whose boot component starts the game.
import { installFetchAssets } from './engine/assets/installFetchAssets';
import { installWebAudio } from './engine/audio/installWebAudio';
import { BrowserHost } from './engine/browser/BrowserHost';
import { loadFontFaces } from './engine/browser/loadFontFaces';
import { nodeRectCentre } from './engine/core/input/NodeRect';
import { Vec2 } from './engine/core/math/Vec2';
import type { Node } from './engine/core/Node';
import { E_Guide_Ctr_Event } from './framework/Define';
import { LoadGuide } from './story/guide/LoadGuide';
import { GUIDE_TASKS } from './story/guide/tasks/guideTasks';
import { Label } from './engine/ui/Label';
import { RichText } from './engine/ui/RichText';
import { cssFont, GAME_FACE } from './engine/ui/text/fonts';
import { shellBridge } from './platform/shellBridge';
import { xx } from './framework/xx';
import { setUpHostPlatform } from './hostPlatformSetup';
import { gameFaceFiles } from './gameFace';
import { LaunchScene } from './LaunchScene';
import { readScreen } from './boot/readScreen';

const gameCanvas = document.getElementById('game') as HTMLCanvasElement;
const host = new BrowserHost(gameCanvas);
const engine = host.engine;
const assets = installFetchAssets(engine);
installWebAudio(engine);
engine.nativeBridge = shellBridge(engine.timers);
setUpHostPlatform(engine);
await host.storage.restore();
// The face loads beside the launch scene, so the first label is measured with it.
// Each marks its end on the page's timeline, so the boot benchmark can tell what the face adds.
const marked = (name: string) => () => void performance.mark(name);
await Promise.all([
  LaunchScene.load(assets).then(marked('launch-scene-loaded')),
  loadFontFaces(GAME_FACE, gameFaceFiles(), '加载中').then(marked('face-loaded')),
]);
host.start(LaunchScene.create);

/** A world point as a point of the page, in CSS pixels. */
function pagePoint(world: Readonly<Vec2>): { x: number; y: number } {
  const device = engine.view.worldToScreen(world.x, world.y);
  const box = gameCanvas.getBoundingClientRect();
  return {
    x: box.left + (device.x * box.width) / gameCanvas.width,
    y: box.top + (device.y * box.height) / gameCanvas.height,
  };
}

/**
 * A node by its path from the scene root, as `find` takes it; a step "item[2]" takes the third active
 * child of that name, for the rows of a list, which share one name.
 */
function findNode(path: string): Node | null {
  let node: Node | null = engine.director.getScene() ?? null;
  for (const step of path.split('/')) {
    const indexed = /^(.*)\[(\d+)\]$/.exec(step);
    node = indexed
      ? (node?.children.filter((child) => child.name === indexed[1] && child.active)[Number(indexed[2])] ??
        null)
      : (node?.find(step) ?? null);
  }
  return node;
}

/** Hooks for the page's browser tests and boot benchmark. */
Object.assign(window, {
  gameProbe: {
    isBooted: () => xx.isRunning,
    /** The loading screen's label while it is up, else null. */
    loadingText: () =>
      engine.director.getScene()?.find('Canvas/App/loading/loading/加载中Lab')?.getComponent(Label)?.string ??
      null,
    rewardedVideo: () => new Promise<number>((resolve) => xx.sys.get('SDK').adVideo(resolve)),
    /** The CSS font of the first label on a node of that name in the running scene, if any. */
    labelFont: (nodeName: string) => {
      let font: string | null = null;
      engine.director.getScene()?.walk((node) => {
        const label = node.name === nodeName ? node.getComponent(Label) : null;
        if (label && font === null) font = cssFont(label.fontSize, label.effectiveFontFamily, label.isBold);
      });
      return font;
    },
    /** Where a node's rect centre is on the page, in CSS pixels, for real pointer taps; null when absent. */
    nodeCentre: (path: string) => {
      const node = findNode(path);
      if (!node || !node.activeInHierarchy) return null;
      return pagePoint(nodeRectCentre(node));
    },
    /** Where a point given in a node's own space is on the page, in CSS pixels; null when absent. */
    nodePoint: (path: string, x: number, y: number) => {
      const node = findNode(path);
      if (!node || !node.activeInHierarchy) return null;
      return pagePoint(node.convertToWorldSpaceAR(new Vec2(x, y)));
    },
    /**
     * Runs one step of a tutorial script on the current screen, as the tutorial would run it there, its
     * hooks left out; the tutorial switches off when the step ends.
     */
    runTutorialStep: (name: keyof typeof GUIDE_TASKS, index: number) => {
      const guide = engine.director.getScene()?.find('Canvas/App')?.getComponent(LoadGuide)?._godGuide;
      const { desc, command, clickCount, desctext } = GUIDE_TASKS[name].steps[index];
      const evt = xx.sys.get('evt');
      evt.fireEvent(E_Guide_Ctr_Event.Guide_Enable, true);
      const task = {
        name: desc,
        debug: false,
        autorun: false,
        steps: [{ desc, command, clickCount, desctext }],
      };
      if (guide?.setTask(task)) guide.run(() => evt.fireEvent(E_Guide_Ctr_Event.Guide_Enable, false));
    },
    /** What a person sees on the screen now, as the test players read it. */
    look: () => readScreen(),
    /** Where a design-canvas world point is on the page, in CSS pixels. */
    pagePoint: (x: number, y: number) => pagePoint(new Vec2(x, y)),
    /** Whether a node is shown, and the text of its label or rich text. */
    nodeState: (path: string) => {
      const node = findNode(path);
      if (!node) return null;
      const text = node.getComponent(Label)?.string ?? node.getComponent(RichText)?.string ?? null;
      const box = node.getBoundingBoxToWorld();
      const safe = engine.view.safeArea;
      const inSafeArea =
        box.x >= safe.x &&
        box.y >= safe.y &&
        box.x + box.width <= safe.x + safe.width &&
        box.y + box.height <= safe.y + safe.height;
      return { active: node.activeInHierarchy, text, height: node.height, inSafeArea };
    },
  },
});
