// Browser entry point: the browser host opens the launch scene "Game", whose boot component starts the game.
import { installFetchAssets } from './engine/assets/installFetchAssets';
import { installWebAudio } from './engine/audio/installWebAudio';
import { BrowserHost } from './engine/browser/BrowserHost';
import { loadFontFaces } from './engine/browser/loadFontFaces';
import { nodeRectCentre } from './engine/core/input/NodeRect';
import { Label } from './engine/ui/Label';
import { RichText } from './engine/ui/RichText';
import { cssFont, GAME_FACE } from './engine/ui/text/fonts';
import { shellBridge } from './platform/shellBridge';
import { xx } from './framework/xx';
import { setUpHostPlatform } from './hostPlatformSetup';
import { gameFaceFiles } from './gameFace';
import { LaunchScene } from './LaunchScene';

const gameCanvas = document.getElementById('game') as HTMLCanvasElement;
const host = new BrowserHost(gameCanvas);
const engine = host.engine;
const assets = installFetchAssets(engine);
installWebAudio(engine);
engine.nativeBridge = shellBridge(engine.timers);
setUpHostPlatform(engine);
await host.storage.restore();
// The face loads beside the launch scene, so the first label is measured with it.
await Promise.all([LaunchScene.load(assets), loadFontFaces(GAME_FACE, gameFaceFiles(), '加载中')]);
host.start(LaunchScene.create);

/** Read-only hooks for the page's browser test and boot benchmark. */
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
      const node = engine.director.getScene()?.find(path);
      if (!node || !node.activeInHierarchy) return null;
      const world = nodeRectCentre(node);
      const device = engine.view.worldToScreen(world.x, world.y);
      const box = gameCanvas.getBoundingClientRect();
      return {
        x: box.left + (device.x * box.width) / gameCanvas.width,
        y: box.top + (device.y * box.height) / gameCanvas.height,
      };
    },
    /** Whether a node is shown, and the text of its label or rich text. */
    nodeState: (path: string) => {
      const node = engine.director.getScene()?.find(path);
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
