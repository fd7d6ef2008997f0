/*
 * Checks that the preload setting is rebuilt on each read: an entry pushed into one list must not
 * show up in the next.
 */
import { expect, it } from 'vitest';
import { FWCFG } from '../../../scripts/framework/FWCFG';

it('hands out a fresh preload list on every read, so a caller cannot change the setting', () => {
  const first = FWCFG.preloadRes;
  first.push({ bundle: 'game', url: 'x', isDir: false, isaddRef: false });
  const second = FWCFG.preloadRes;
  expect(second).not.toBe(first);
  expect(second).toEqual([{ bundle: 'common', url: 'basic', isDir: true, isaddRef: true }]);
});
