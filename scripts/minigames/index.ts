// Every mini-game screen and its panels. Importing a view's file registers its class for the prefabs
// and view configs that name it: a new mini-game adds its view's import here, and a panel's view
// config to MINIGAME_VIEW_CONFIGS when the config is declared in this folder (each mini-game's own
// screen is opened by `miniGameViewConfig`, one per row of the mini-game table).
import type { UIConfigRecord } from '../framework/ui/UICfg';
import './BaseMiniGameView';
import './MinigameBuildingCommonUI';
import './SecretaryUI';
import './baoanting/BaoAnTingView';
import './faguanggao/FaGuangGaoView';
import './shaokaotan/ShaoKaoTanView';
import { securityRulesPanel } from './baoanting/securityRulesPanel';
import './yutang/YuTangView';
import './yutang/YuTangResultView';
import './yutang/YuTangResultView2';
import './yutang/FishBookView';
import { fishBookPanel, yuTangHaulPanel, yuTangResultPanel } from './yutang/yuTangPanels';
import './kuaidizhan/KuaiDiZhanView';
import './kuaidizhan/KuaiDiMangHeView';
import './kuaidizhan/KuaiDiResultView';
import { KUAIDI_DIR, kuaiDiMangHePanel, kuaiDiResultPanel } from './kuaidizhan/kuaiDiPanels';

/** The panel view configs declared in scripts/minigames. */
export const MINIGAME_VIEW_CONFIGS: readonly UIConfigRecord[] = [
  securityRulesPanel('minigame/保安亭', '保安亭'),
  yuTangResultPanel,
  yuTangHaulPanel,
  fishBookPanel,
  kuaiDiMangHePanel(KUAIDI_DIR),
  kuaiDiResultPanel(KUAIDI_DIR),
];
