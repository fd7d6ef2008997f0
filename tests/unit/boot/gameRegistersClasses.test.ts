import { describe, expect, it } from 'vitest';
import { getClassByName } from '../../../scripts/engine/core/ClassRegistry';
import { VIEW_CONFIGS } from '../../../scripts/viewConfigs';

// No prefab module is imported here. A page loads a view's prefab only after the UI manager has found the
// class its config names, so that class must be registered by the game's own modules: a class that only
// the prefab modules import is found by the headless tests, which import them, and missing in a browser.
describe('the view classes the game registers by itself', () => {
  it('cover every view config, the plain class of the static panels included', () => {
    const missing = VIEW_CONFIGS.filter(({ Class }) => typeof Class === 'string' && !getClassByName(Class));
    expect(missing.map(({ url, Class }) => `${url}: ${String(Class)}`)).toEqual([]);
  });
});
