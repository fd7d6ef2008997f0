import { getEngine } from '../engine/core/Engine';
import type { NativeBridge } from '../engine/core/services/NativeBridge';
import { xxe } from '../framework/xxe';

type BridgeCallback = (result?: unknown) => void;

/** The service name every call to the phone shell carries. */
const SERVICE = 'VantorBridge';
// Every action of this game passes the same single argument.
const ARGUMENT = '0';
const ignore: BridgeCallback = () => {};

/**
 * The phone shell's native bridge: rewarded videos, native ads, the privacy page and the exit. The shell
 * answers later on the main loop, or never; without a shell nothing is called back.
 */
export const VantorBridge = {
  /** Rewarded video: `success` means the reward is earned. */
  showVideo(success?: BridgeCallback, failure?: BridgeCallback): void {
    VantorBridge.bridgeFun('showVideo', ARGUMENT, success, failure);
  },

  showNative(): void {
    VantorBridge.bridgeFun('showNative', ARGUMENT, ignore, ignore);
  },

  /** The privacy-policy page. */
  showYinSi(): void {
    VantorBridge.bridgeFun('showYinSi', ARGUMENT, ignore, ignore);
  },

  exitGame(): void {
    VantorBridge.bridgeFun('exitGame', ARGUMENT, ignore, ignore);
  },

  login(): void {
    VantorBridge.bridgeFun('login', ARGUMENT, ignore, ignore);
  },

  showBanner(): void {
    VantorBridge.bridgeFun('showBanner', ARGUMENT, ignore, ignore);
  },

  showInterstitial(): void {
    VantorBridge.bridgeFun('showInterstitial', ARGUMENT, ignore, ignore);
  },

  showMoreGame(): void {
    VantorBridge.bridgeFun('showMoreGame', ARGUMENT, ignore, ignore);
  },

  bridgeFun(action: string, argument: string, success?: BridgeCallback, failure?: BridgeCallback): void {
    // The page hands the engine its shell's bridge before the game starts (none in a plain page).
    const shell: NativeBridge | null = getEngine().nativeBridge;
    if (!shell || typeof shell.call !== 'function') {
      xxe.log.info('vvvvvvvvvvvv');
      return;
    }
    // A request is answered once: a shell that answers again (a second success, a failure after the
    // success) must not pay a reward twice, so every later answer is only logged. The shell's own result
    // is handed on; a callback the caller left out stays a no-op.
    let answered = false;
    const answerOnce =
      (callback: BridgeCallback | undefined, kind: string): BridgeCallback =>
      (result) => {
        if (answered) {
          xxe.log.error('原生重复回调已忽略 action:' + action + ' ' + kind);
          return;
        }
        answered = true;
        (callback ?? ignore)(result);
      };
    shell.call(answerOnce(success, 'success'), answerOnce(failure, 'failure'), SERVICE, action, [argument]);
  },
};
