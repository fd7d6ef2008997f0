// The game's own page with one hook more: the feedback panel and the sidebar reward off the host have no
// opener a player can see in this build, so their browser test opens them from here and then taps
// everything inside them for real.
import '../../../scripts/main';
import { xx } from '../../../scripts/framework/xx';

const configs = {
  FeedbackView: () => xx.cus.get('map').UICFG.FeedbackView,
  SliderAwardView: () => xx.sys.get('ui').UICFG.SliderAwardView,
};

Object.assign(window, {
  hiddenPanels: {
    open: (name: keyof typeof configs) =>
      xx.sys
        .get('ui')
        .show(configs[name](), undefined, true)
        .then(() => true),
  },
});
