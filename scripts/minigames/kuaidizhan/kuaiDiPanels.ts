import { Bundle } from '../../framework/Define';
import type { UIConfigRecord } from '../../framework/ui/UICfg';
import { UILayer } from '../../framework/ui/UILayer';

/** The express station's folder in the remote bundle. */
export const KUAIDI_DIR = 'minigame/快递站';
/** Where the item pictures lie, below a station folder. */
export const itemPictureDir = (dir: string) => `${dir}/快递站/remote/`;

const panel = <C extends string>(dir: string, name: C) =>
  ({
    bundle: Bundle.remote,
    url: `${dir}/${name}`,
    layer: UILayer.views,
    Class: name,
    mode: true,
    delaySecRelease: 0,
  }) satisfies UIConfigRecord;

/** The blind-box panel of the station in `dir` (a `MiniGameData`'s `dir`). */
export const kuaiDiMangHePanel = (dir: string) =>
  ({ ...panel(dir, 'KuaiDiMangHeView'), closeBtn: 'closeBtn' }) satisfies UIConfigRecord;

/** The result panel of the station in `dir`. */
export const kuaiDiResultPanel = (dir: string) => panel(dir, 'KuaiDiResultView');
