import type { Engine } from './engine/core/Engine';
import { DomVideoPanel } from './platform/DomVideoPanel';
import { bindHostApi, type HostGlobal } from './platform/host/bindHostApi';
import type { HostApi } from './platform/host/HostApi';
import { readHostBuildSettings } from './platform/host/HostBuildSettings';
import { installHostPlat } from './platform/host/installHostPlat';
import { StandInHost } from './platform/host/StandInHost';

/** The page address flag that runs the game on the scripted stand-in host, for development. */
export const STANDIN_HOST_FLAG = 'standin-host';

/** The page's own config-table file, for the stand-in host. */
const STANDIN_CONFIG_URL = 'bundles/resources/data/config.bin';

/** Where the host mini-game platform puts its global object. */
const HOST_GLOBAL = 'tt';

/**
 * Runs the game on the host mini-game platform when the page is inside one, or on the stand-in host
 * when the page address carries the development flag (said on screen); a plain page stays a browser.
 */
export function setUpHostPlatform(engine: Engine, page: Window = window): void {
  const hostGlobal = (page as unknown as Record<string, HostGlobal | undefined>)[HOST_GLOBAL];
  const devFlag = new URLSearchParams(page.location.search).has(STANDIN_HOST_FLAG);
  let host: HostApi;
  if (hostGlobal && typeof hostGlobal.getSystemInfoSync === 'function') host = bindHostApi(hostGlobal);
  else if (devFlag) {
    host = new StandInHost(engine.timers, new DomVideoPanel(page.document));
    showStandInBadge(page.document);
  } else return;
  engine.sys = { ...engine.sys, platform: 'bytedance' };
  engine.hostPlatform = host;
  const settings = readHostBuildSettings(import.meta.env);
  // The stand-in host reads the tables the page itself serves.
  if (devFlag && !settings.configUrl) settings.configUrl = STANDIN_CONFIG_URL;
  installHostPlat(settings);
}

function showStandInBadge(doc: Document): void {
  const badge = doc.createElement('div');
  badge.id = 'standin-host-badge';
  badge.textContent = '开发模式：模拟宿主平台';
  badge.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;padding:4px;text-align:center;pointer-events:none;' +
    'background:rgba(200,40,40,0.8);color:#fff;font:14px sans-serif;z-index:9';
  doc.body.appendChild(badge);
}
