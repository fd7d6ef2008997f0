// The game's own page with one hook more: the feedback panel has no opener a player can see in this
// build, so its browser test opens it from here and then taps everything inside it for real.
import '../../../scripts/main';
import { xx } from '../../../scripts/framework/xx';

Object.assign(window, {
  feedbackPanel: {
    open: () =>
      xx.sys
        .get('ui')
        .show(xx.cus.get('map').UICFG.FeedbackView, undefined, true)
        .then(() => true),
  },
});
