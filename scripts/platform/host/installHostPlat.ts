import { getEngine } from '../../engine/core/Engine';
import { Env } from '../../framework/Env';
import { useHostPlat } from '../platFactories';
import { UMASDK } from '../UMASDK';
import { BytePlat } from './BytePlat';
import { useHostBootSettings } from './hostBootSettings';
import type { HostApi } from './HostApi';
import type { HostBuildSettings } from './HostBuildSettings';

/**
 * Makes the platform layer use the host adapter when the engine reports the host platform; the host
 * itself is the engine's `hostPlatform`, so each run of the game finds its own.
 */
export function installHostPlat(settings: HostBuildSettings): void {
  Env.useHostDebugFlag(() => settings.debug);
  useHostBootSettings(settings);
  UMASDK.version = settings.version;
  useHostPlat((sdk) => {
    const host = getEngine().hostPlatform as HostApi | null;
    if (!host) throw new Error('the host platform object is missing');
    return new BytePlat(sdk, host, settings);
  });
}
