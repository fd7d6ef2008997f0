/** The platform kind as the engine reports it; the phone's web view counts as a mobile browser. */
export type PlatformKind = 'bytedance' | 'mobile-browser' | 'desktop-browser' | 'other';

export interface SystemInfo {
  platform: PlatformKind;
  isIOS: boolean;
}

/** Headless runs report a desktop browser: the platform layer finds no platform object under 'other'. */
export function headlessSystemInfo(): SystemInfo {
  return { platform: 'desktop-browser', isIOS: false };
}
