import { Bundle } from '../../framework/Define';
import type { UIConfigRecord } from '../../framework/ui/UICfg';
import { UILayer } from '../../framework/ui/UILayer';

/** The home's own panels, opened by these configs through the UI manager. */
export const GamePlayUICFG = {
  // The key and the class name differ by one letter; both are names other code finds them by.
  CharacterListScene: {
    bundle: Bundle.game,
    url: 'scenes/CharactersListScene',
    layer: UILayer.views,
    Class: 'CharactersListScene',
    closeBtn: 'UILayer/closeBtn',
    delaySecRelease: 10,
  },
  MainTaskAwardView: {
    bundle: Bundle.game,
    url: 'views/MainTaskAwardView',
    layer: UILayer.views,
    Class: 'MainTaskAwardView',
    mode: true,
    delaySecRelease: 10,
    closeBtn: 'closeBtn',
  },
  BagListView: {
    bundle: Bundle.remote,
    url: 'views/BagListView',
    layer: UILayer.views,
    Class: 'BagListView',
    mode: true,
    delaySecRelease: 10,
    closeBtn: 'closeBtn',
  },
  AddInteractionCountView: {
    bundle: Bundle.game,
    url: 'views/AddInteractionCountView',
    layer: UILayer.views,
    Class: 'AddInteractionCountView',
    mode: true,
    cache: true,
    closeBtn: 'closeBtn',
  },
  TaskCompleteView: {
    bundle: Bundle.game,
    url: 'views/TaskCompleteView',
    layer: UILayer.views,
    Class: 'TaskCompleteView',
    mode: true,
    cache: true,
  },
  SettingView: {
    bundle: Bundle.game,
    url: 'views/SettingView',
    layer: UILayer.views,
    Class: 'SettingView',
    mode: true,
    delaySecRelease: 5,
    closeBtn: 'closeBtn',
  },
  ClosetView: {
    bundle: Bundle.remote,
    url: 'views/ClosetView',
    layer: UILayer.views,
    Class: 'ClosetView',
    mode: true,
    delaySecRelease: 5,
    closeBtn: 'closeBtn',
  },
} satisfies Record<string, UIConfigRecord>;
