// Browser entry point: the browser host opens the launch scene "Game", whose boot component starts the game.
import { installFetchAssets } from './engine/assets/installFetchAssets';
import { installWebAudio } from './engine/audio/installWebAudio';
import { BrowserHost } from './engine/browser/BrowserHost';
import { loadFontFaces } from './engine/browser/loadFontFaces';
import { Label } from './engine/ui/Label';
import { cssFont, GAME_FACE } from './engine/ui/text/fonts';
import { shellBridge } from './platform/shellBridge';
import { xx } from './framework/xx';
import { setUpHostPlatform } from './hostPlatformSetup';
import { gameFaceFiles } from './gameFace';
import { LaunchScene } from './LaunchScene';

const host = new BrowserHost(document.getElementById('game') as HTMLCanvasElement);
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
  },
});
