import type { ConfigTables } from '../framework/config/ConfigTables';
import { xx } from '../framework/xx';

// The few members gameplay uses of modules outside it, typed narrowly so that gameplay depends on them
// only.

interface ConfigSource {
  readonly cfg: ConfigTables;
}

interface PlatformLayer {
  /** Calls back (with a truthy value) only when the reward is earned. */
  adVideo(callback: (earned: number) => void, placement?: string): void;
  readonly plat: { reportEvent(eventId: string, trackId: string, delay?: number): void };
}

interface ViewManager {
  toast(message: unknown): void;
  show(config: object, data?: unknown, animation?: unknown): Promise<unknown>;
}

interface SoundPolicy {
  playCostCoinEffect(): void;
}

/** The config tables of the system module `data`. */
export const gameTables = (): ConfigTables => (xx.sys.get('data') as unknown as ConfigSource).cfg;

/** The platform layer, the system module `SDK`. */
export const platformLayer = (): PlatformLayer => xx.sys.get('SDK') as unknown as PlatformLayer;

/** The UI manager, the system module `ui`. */
export const viewManager = (): ViewManager => xx.sys.get('ui') as unknown as ViewManager;

/** The sound policy, the custom module `GAudio`. */
export const soundPolicy = (): SoundPolicy | undefined => xx.cus.get('GAudio') as unknown as SoundPolicy;
