import { Bundle } from '../../framework/Define';
import type { UIConfigRecord } from '../../framework/ui/UICfg';
import { UILayer } from '../../framework/ui/UILayer';

/** The security post's rules panel, in its mini-game's "remote" folder (`dir` as "minigame/保安亭"). */
export const securityRulesPanel = (dir: string, name: string) =>
  ({
    bundle: Bundle.remote,
    url: `${dir}/${name}/remote/TipsPanel`,
    layer: UILayer.views,
    Class: 'OnlyCloseView',
    mode: true,
    delaySecRelease: 10,
  }) satisfies UIConfigRecord;
