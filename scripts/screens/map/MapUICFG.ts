/*
 * Holds the view records that callers hand to the UI module's `show`. The panels share defaults
 * through `panel`, while the map scene is written out in full because it sits on the scenes layer
 * and takes neither `mode` nor a close button.
 */
import { Bundle } from '../../framework/Define';
import type { UIConfigRecord } from '../../framework/ui/UICfg';
import { UILayer } from '../../framework/ui/UILayer';

/**
 * `fields` is spread last, so it overrides the defaults: MapTopTipsView keeps the url
 * 'views/MapTopTipsView' but gets the class 'OnlyCloseView'.
 */
const panel = (bundle: Bundle, name: string, fields: Partial<UIConfigRecord> = {}): UIConfigRecord => ({
  bundle,
  url: 'views/' + name,
  layer: UILayer.views,
  Class: name,
  mode: true,
  closeBtn: 'closeBtn',
  ...fields,
});

/** The map, and the panels opened from the map, the home screen and the mini-games' building panel. */
export const MapUICFG = {
  MapScene: {
    bundle: Bundle.game,
    url: 'scenes/MapScene',
    layer: UILayer.scenes,
    Class: 'MapScene',
    cache: true,
  },
  BuildingUnlockView: panel(Bundle.game, 'BuildingUnlockView'),
  BuildingListView: panel(Bundle.game, 'BuildingListView', { cache: true, delaySecRelease: 20 }),
  FeedbackView: panel(Bundle.game, 'FeedbackView', { cache: true, delaySecRelease: 20 }),
  HuXiaoYaoShopView: panel(Bundle.remote, 'HuXiaoYaoShopView', { cache: true }),
  ShouGouDanView: panel(Bundle.remote, 'ShouGouDanView', { cache: true, delaySecRelease: 20 }),
  SecretaryListView: panel(Bundle.remote, 'SecretaryListView', { delaySecRelease: 20 }),
  MapTopTipsView: panel(Bundle.game, 'MapTopTipsView', { Class: 'OnlyCloseView', delaySecRelease: 10 }),
  SignView: panel(Bundle.remote, 'SignView', { delaySecRelease: 10 }),
  OnlineRewardsView: panel(Bundle.remote, 'OnlineRewardsView', { delaySecRelease: 10 }),
} satisfies Record<string, UIConfigRecord>;
