// Browser entry point: the browser host opens the launch scene "Game", whose boot component starts the game.
import { installFetchAssets } from './engine/assets/installFetchAssets';
import { installWebAudio } from './engine/audio/installWebAudio';
import { BrowserHost } from './engine/browser/BrowserHost';
import { shellBridge } from './platform/shellBridge';
import { xx } from './framework/xx';
import { setUpHostPlatform } from './hostPlatformSetup';
import { LaunchScene } from './LaunchScene';

const host = new BrowserHost(document.getElementById('game') as HTMLCanvasElement);
const engine = host.engine;
const assets = installFetchAssets(engine);
installWebAudio(engine);
engine.nativeBridge = shellBridge(engine.timers);
setUpHostPlatform(engine);
await host.storage.restore();
await LaunchScene.load(assets);
host.start(LaunchScene.create);

/** Read-only hooks for the page's browser test and boot benchmark. */
Object.assign(window, {
  gameProbe: {
    isBooted: () => xx.isRunning,
    rewardedVideo: () => new Promise<number>((resolve) => xx.sys.get('SDK').adVideo(resolve)),
  },
});
