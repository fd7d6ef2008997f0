import type { PlatformKind } from '../engine/core/services/SystemInfo';
import { BrowserPlat } from './BrowserPlat';
import type { SDKModule } from './SDKModule';

export type PlatFactory = (sdk: SDKModule) => BrowserPlat;

const browser: PlatFactory = (sdk) => new BrowserPlat(sdk);
const factories: Partial<Record<PlatformKind, PlatFactory>> = {
  'mobile-browser': browser,
  'desktop-browser': browser,
};

/** The host platform adapter hands in its platform class here. */
export function useHostPlat(factory: PlatFactory): void {
  factories.bytedance = factory;
}

/** The platform object for this platform kind, or null where the game does not run. */
export function createPlat(kind: PlatformKind, sdk: SDKModule): BrowserPlat | null {
  return factories[kind]?.(sdk) ?? null;
}
