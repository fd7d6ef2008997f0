/*
 * Keeps the checker's list of view prefabs in step with the game's view configs, so a view added
 * or changed on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { VIEW_CONFIGS } from '../../../../scripts/viewConfigs';
import { VIEW_PREFABS, VIEWS_WITHOUT_CONFIG } from '../../../../tools/content/prefabs/viewPrefabs';

/**
 * Either field may hold the location, so entries from both sides give comparable keys, in the form
 * bundle:path.
 */
const keyOf = (v: { bundle: string; path?: string; url?: string }) => `${v.bundle}:${v.path ?? v.url}`;

describe("the content checker's view prefabs", () => {
  it('hold each view config once, rooted at its url, with the close button the config names', () => {
    const keys = VIEW_PREFABS.map(keyOf);
    expect(new Set(keys).size).toBe(keys.length);
    for (const config of VIEW_CONFIGS) {
      expect(VIEW_PREFABS).toContainEqual({
        bundle: config.bundle,
        path: config.url,
        root: config.url.split('/').pop(),
        closeBtn: config.closeBtn,
      });
    }
  });

  it('list a panel as still without a config only until its config is written', () => {
    const configured = new Set(VIEW_CONFIGS.map(keyOf));
    expect(VIEWS_WITHOUT_CONFIG.map(keyOf).filter((key) => configured.has(key))).toEqual([]);
  });
});
