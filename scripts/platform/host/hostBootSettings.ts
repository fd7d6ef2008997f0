/*
 * Feeds a host build's settings into the boot modules by registering callbacks for the
 * config-table address, the remote configuration fetch and the remote bundle version. Nothing is
 * fetched here; the modules run the callbacks when they need them. The version picker depends on
 * the configuration that the fetch supplies.
 */
import { JsonAsset } from '../../engine/assets/JsonAsset';
import { RemoteAssestMgr } from '../../framework/boot/RemoteAssestMgr';
import { RemoteConfig, type RemoteConfigRecord } from '../../framework/boot/RemoteConfig';
import { ConfigModule } from '../../framework/config/ConfigModule';
import { TaskUtils } from '../../framework/TaskUtils';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import type { HostBuildSettings } from './HostBuildSettings';

const REMOTE_CONFIG_RETRIES = 5;

/** Hands the boot the host build's addresses: the config tables, the remote configuration, the bundle version. */
export function useHostBootSettings(settings: HostBuildSettings): void {
  if (settings.configUrl)
    ConfigModule.useHostSettings(() => ({ url: settings.configUrl, version: settings.version }));
  const remoteUrl = settings.remoteConfigUrl;
  // Without an address null is registered in place of a fetcher. A loaded asset that is not a
  // JsonAsset also yields null.
  RemoteConfig.useRemoteFetch(
    remoteUrl
      ? () =>
          TaskUtils.retry(
            REMOTE_CONFIG_RETRIES,
            () => xx.sys.get('loader').loaderRemoteAssest(remoteUrl),
            (retry) => 1000 * retry,
          ).then((asset) => (asset instanceof JsonAsset ? (asset.json as RemoteConfigRecord) : null))
      : null,
  );
  // RemoteConfig.cfg is read inside the callback, so the picker sees the configuration as it
  // stands when asked, not as it was at installation.
  RemoteAssestMgr.useVersionPicker(() => pickRemoteVersion(settings.bundleEnv, RemoteConfig.cfg));
}

function pickRemoteVersion(env: string, cfg: RemoteConfigRecord | undefined): string | undefined {
  const versions = cfg?.remoteBundle;
  if (env !== 'development' && env !== 'production') {
    xxe.log.error('remoteAssestEnv:' + env + ' 未知 使用默认版本');
    return undefined;
  }
  // An empty version text becomes undefined, so it too is logged as 默认. With "development" and a
  // dev_version of "1.4", the result is "1.4".
  const version = (env === 'development' ? versions?.dev_version : versions?.prod_version) || undefined;
  const label = env === 'development' ? ' 远程资源热更版本:version:' : ' 远程资源热更版本: version:';
  xxe.log.info('remoteAssestEnv:' + env + label + (version ?? '') + ' desc: ' + (version ?? '默认'));
  return version;
}
