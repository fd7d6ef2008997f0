/*
 * Adapts the callback-style host global to the HostApi interface that the platform code works
 * with. One-shot operations go through one helper that turns the success and failure callbacks
 * into a promise, while getters, dialogs and event registrations forward directly to the global.
 * Result records are reduced to the plain booleans and strings the game expects, with fallbacks
 * for absent fields. Operations tested for at binding time are left undefined when the host lacks
 * them.
 */
import type { HostApi, HostRecorder, HostVideoAd } from './HostApi';

/** The host's own call form: an options record with success and failure callbacks. */
type HostCall = (options: Record<string, unknown>) => void;

/** The host global as the game uses it; every member is looked up by its role's name. */
export type HostGlobal = Record<string, any>;

/** Calls a callback-style host operation as a promise. */
function call<T>(api: HostGlobal, name: string, options: Record<string, unknown> = {}): Promise<T> {
  // The two callbacks come after the spread, so an option named success or fail cannot replace
  // them. If the operation is missing, the TypeError is raised inside the executor and becomes a
  // rejection, not a synchronous throw.
  return new Promise<T>((resolve, reject) =>
    (api[name] as HostCall)({ ...options, success: resolve, fail: reject }),
  );
}

/** The game's host roles mapped onto the host global's own operations. */
export function bindHostApi(api: HostGlobal): HostApi {
  // The test runs once, while binding. A caller must check the member for undefined before calling
  // it.
  const optional = (name: string) =>
    typeof api[name] === 'function' ? () => call<void>(api, name) : undefined;
  return {
    getSystemInfo: () => {
      const info = api.getSystemInfoSync();
      // SDKVersion wins over version. The '' fallback matters because String(undefined) would give
      // the text "undefined".
      return {
        platform: String(info.platform ?? ''),
        version: String(info.SDKVersion ?? info.version ?? ''),
      };
    },
    getLaunchOptions: () => {
      const options = api.getLaunchOptionsSync();
      // Spreading undefined yields an empty object, so even absent launch options come back as {
      // query: {} }.
      return { ...options, query: options?.query ?? {} };
    },
    login: () => call<{ code?: string }>(api, 'login', { force: true }),
    getUpdateManager: () => api.getUpdateManager(),
    showModal: (title, content, onConfirm) =>
      api.showModal({
        title,
        content,
        // A dismissed dialog arrives here as well, without confirm set, and then does nothing.
        success: (answer: { confirm?: boolean }) => answer?.confirm && onConfirm(),
      }),
    showToast: (text) => api.showToast({ title: text, icon: 'none' }),
    showLoading: () => api.showLoading({ title: '' }),
    hideLoading: () => api.hideLoading(),
    createRewardedVideoAd: (adUnitId): HostVideoAd => {
      const ad = api.createRewardedVideoAd({ adUnitId });
      const handlers = new Map<(watched: boolean) => void, (result: { isEnded?: boolean }) => void>();
      return {
        load: () => ad.load(),
        show: () => ad.show(),
        onClose: (handler) => {
          // A close without a result record, or without isEnded, counts as not watched to the end.
          const wrapped = (result: { isEnded?: boolean }) => handler(!!result?.isEnded);
          // The host knows only the wrapper, so the wrapper is kept under the game's handler for
          // offClose to pass the same function back. Each ad has its own map.
          handlers.set(handler, wrapped);
          ad.onClose(wrapped);
        },
        offClose: (handler) => {
          ad.offClose(handlers.get(handler));
          handlers.delete(handler);
        },
      };
    },
    getRecorder: (): HostRecorder => {
      const recorder = api.getGameRecorderManager();
      return {
        start: (seconds) => recorder.start({ duration: seconds }),
        stop: () => recorder.stop(),
        onStart: (handler) => recorder.onStart(handler),
        onStop: (handler) => recorder.onStop((result: { videoPath: string }) => handler(result.videoPath)),
        onError: (handler) => recorder.onError(handler),
      };
    },
    shareVideo: ({ templateId, title, desc, videoPath, topics }) =>
      call<void>(api, 'shareAppMessage', {
        channel: 'video',
        templateId,
        title,
        desc,
        extra: { videoPath, videoTopics: topics },
      }),
    checkScene:
      typeof api.checkScene === 'function'
        ? (scene) => call<{ isExist?: boolean }>(api, 'checkScene', { scene }).then((r) => !!r?.isExist)
        : undefined,
    navigateToScene: (scene) => call<unknown>(api, 'navigateToScene', { scene }),
    addShortcut: () => call<void>(api, 'addShortcut'),
    checkShortcut: () =>
      call<{ status?: { exist?: boolean } }>(api, 'checkShortcut').then((r) => !!r?.status?.exist),
    vibrateShort: optional('vibrateShort'),
    vibrateLong: optional('vibrateLong'),
    analytics: { reportAnalytics: (eventId, params) => api.reportAnalytics(eventId, params) },
  };
}
