import { xxe } from '../../framework/xxe';

/** The settings a host build is made with, read by role. */
export interface HostBuildSettings {
  /** Sent to the maker's server with every form. */
  appId: string;
  /** The rewarded-video ad unit; empty: no ads. */
  adUnitId: string;
  /** The recorder's video-share template. */
  templateId: string;
  /** The analytics version. */
  version: string;
  /** The game was opened from the host's sidebar. */
  fromSidebar: boolean;
  debug: boolean;
  /** The maker's server, an https address without a trailing slash; undefined: no login is tried. */
  serverUrl: string | undefined;
  /** Where the config-table file is; the boot cannot read the tables without it. */
  configUrl: string;
  /** Where the remote configuration is; empty: the local default serves. */
  remoteConfigUrl: string;
  /** The host environment, "development" or "production", which picks the version of bundle "remote". */
  bundleEnv: string;
}

type SettingTexts = Record<string, string | boolean | undefined>;

const text = (value: string | boolean | undefined) => (typeof value === 'string' ? value.trim() : '');
const flag = (value: string | boolean | undefined) =>
  value === true || text(value) === '1' || text(value) === 'true';

/** The server address only over https, so the login code and the account id never travel in the clear. */
function serverUrl(value: string): string | undefined {
  if (!value) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    xxe.log.error('服务器地址无效,不登录');
    return undefined;
  }
  if (url.protocol !== 'https:') {
    xxe.log.error('服务器地址必须是https,不登录');
    return undefined;
  }
  return url.href.replace(/\/+$/, '');
}

/** Reads the settings from the build's environment (keys prefixed "VITE_HOST_"). */
export function readHostBuildSettings(env: SettingTexts): HostBuildSettings {
  return {
    appId: text(env.VITE_HOST_APP_ID),
    adUnitId: text(env.VITE_HOST_AD_UNIT_ID),
    templateId: text(env.VITE_HOST_TEMPLATE_ID),
    version: text(env.VITE_HOST_VERSION) || '0.0.1',
    fromSidebar: flag(env.VITE_HOST_FROM_SIDEBAR),
    debug: flag(env.VITE_HOST_DEBUG),
    serverUrl: serverUrl(text(env.VITE_HOST_SERVER_URL)),
    configUrl: text(env.VITE_HOST_CONFIG_URL),
    remoteConfigUrl: text(env.VITE_HOST_REMOTE_CONFIG_URL),
    bundleEnv: text(env.VITE_HOST_BUNDLE_ENV) || 'production',
  };
}
