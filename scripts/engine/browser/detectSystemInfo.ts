import type { SystemInfo } from '../core/services/SystemInfo';

/** The platform kind from the browser's own description of itself. */
export function detectSystemInfo(nav: Navigator = navigator): SystemInfo {
  const agent = nav.userAgent;
  // iPadOS reports itself as a Mac, but a Mac has no touch screen.
  const isIOS = /iPhone|iPad|iPod/.test(agent) || (/Macintosh/.test(agent) && nav.maxTouchPoints > 1);
  const mobile = isIOS || /Android|Mobile/.test(agent);
  return { platform: mobile ? 'mobile-browser' : 'desktop-browser', isIOS };
}
