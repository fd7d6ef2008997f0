import { Bundle } from '../Define';
import type { UIConfigRecord } from './UICfg';
import { UILayer } from './UILayer';

/** The screens the UI manager itself opens: the home screen, the sidebar reward and the game-master panel. */
export const UICFG = {
  MainScene: {
    bundle: Bundle.common,
    url: 'basic/scenes/MainScene',
    layer: UILayer.scenes,
    Class: 'MainScene',
    cache: true,
  },
  SliderAwardView: {
    bundle: Bundle.game,
    url: 'views/SliderAwardView',
    layer: UILayer.views,
    Class: 'SliderAwardView',
    mode: true,
    closeBtn: 'closeBtn',
  },
  GMView: {
    bundle: Bundle.game,
    url: 'views/GMView',
    layer: UILayer.views,
    Class: 'GMView',
    closeBtn: 'closeBtn',
  },
} satisfies Record<string, UIConfigRecord>;
