import { Bundle } from '../../framework/Define';
import type { UIConfigRecord } from '../../framework/ui/UICfg';
import { UILayer } from '../../framework/ui/UILayer';

/** The story module's screens; neither is cached, so each is destroyed when it closes. */
export const MAIN_DRAMA_UICFG = {
  MainDramaView: {
    bundle: Bundle.remote,
    url: 'maindrama/views/MainDramaView',
    layer: UILayer.views,
    Class: 'MainDramaView',
  },
  MainDramaSkipView: {
    bundle: Bundle.remote,
    url: 'maindrama/views/MainDramaSkipView',
    layer: UILayer.views,
    Class: 'MainDramaSkipView',
    mode: true,
    closeBtn: 'closeBtn',
  },
} satisfies Record<string, UIConfigRecord>;
