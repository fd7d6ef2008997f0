import type { AnalyticsClient } from '../UMASDK';

/** The host's description of the device and itself; a platform of "devtools" is its developer tool. */
export interface HostSystemInfo {
  platform: string;
  version: string;
}

/** How the host opened the game; the query carries the ad attribution ids. */
export interface HostLaunchOptions {
  query: Record<string, string | undefined>;
}

/** One rewarded-video ad of one ad unit. */
export interface HostVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  /** Told when the player closes the ad, and whether it was watched to the end. */
  onClose(handler: (watchedToEnd: boolean) => void): void;
  offClose(handler: (watchedToEnd: boolean) => void): void;
}

export interface HostRecorder {
  start(seconds: number): void;
  stop(): void;
  onStart(handler: () => void): void;
  onStop(handler: (videoPath: string) => void): void;
  onError(handler: (error: unknown) => void): void;
}

export interface HostUpdateManager {
  onUpdateReady(handler: () => void): void;
  onUpdateFailed(handler: (reason: unknown) => void): void;
  applyUpdate(): void;
}

export interface HostVideoShare {
  templateId: string;
  title: string;
  desc: string;
  videoPath: string;
  topics: string[];
}

/**
 * What the game asks of the host mini-game platform, one operation per role. Answers come later on the
 * main loop; a failed operation rejects. Optional roles are those some host versions lack.
 */
export interface HostApi {
  getSystemInfo(): HostSystemInfo;
  getLaunchOptions(): HostLaunchOptions;
  /** A forced login; answers the host's one-time login code (absent when the host gave none). */
  login(): Promise<{ code?: string }>;
  getUpdateManager(): HostUpdateManager;
  showModal(title: string, content: string, onConfirm: () => void): void;
  /** A short toast without an icon. */
  showToast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  createRewardedVideoAd(adUnitId: string): HostVideoAd;
  getRecorder(): HostRecorder;
  shareVideo(share: HostVideoShare): Promise<void>;
  /** Whether a scene (as "sidebar") exists on this host. */
  checkScene?(scene: string): Promise<boolean>;
  navigateToScene(scene: string): Promise<unknown>;
  addShortcut(): Promise<void>;
  /** Whether the home-screen shortcut exists. */
  checkShortcut(): Promise<boolean>;
  vibrateShort?(): Promise<void>;
  vibrateLong?(): Promise<void>;
  readonly analytics: AnalyticsClient;
}
