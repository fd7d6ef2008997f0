/*
 * Holds the pond's asset folders and the UI records with which its result and book panels are
 * opened.
 */
import { Bundle } from '../../framework/Define';
import type { UIConfigRecord } from '../../framework/ui/UICfg';
import { UILayer } from '../../framework/ui/UILayer';

/** The fish pond's folder in the remote bundle. */
export const YUTANG_DIR = 'minigame/鱼塘';
/** Where the catch pictures lie. */
export const FISH_PICTURE_DIR = `${YUTANG_DIR}/鱼塘/remote/`;

/**
 * `C` keeps the class name as a literal type instead of widening it to `string`. The name
 * 'YuTangResultView' gives the url `minigame/鱼塘/YuTangResultView`.
 */
const panel = <C extends string>(name: string, Class: C) =>
  ({
    bundle: Bundle.remote,
    url: `${YUTANG_DIR}/${name}`,
    layer: UILayer.views,
    Class,
    mode: true,
    delaySecRelease: 5,
  }) satisfies UIConfigRecord;

export const yuTangResultPanel = panel('YuTangResultView', 'YuTangResultView');
export const yuTangHaulPanel = panel('YuTangResultView2', 'YuTangResultView2');
export const fishBookPanel = {
  ...panel('FishBookView', 'FishBookView'),
  closeBtn: 'closeBtn',
} satisfies UIConfigRecord;
