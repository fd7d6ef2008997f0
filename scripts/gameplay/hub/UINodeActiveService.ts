import { getBinding } from '../../engine/binding/getBinding';
import { E_Mvvm_Tag } from '../../framework/Define';
import { Single } from '../../framework/ModuleDeclarations';
import { xx } from '../../framework/xx';
import { E_SDKModule_EVENT } from '../../platform/E_SDKModule_EVENT';
import type { GamePlayService } from './GamePlayService';
import { UINodeActiveMvvmData } from './UINodeActiveMvvmData';

/** Visibility of the optional buttons and groups that screens bind to "MvvmUINodeActive". */
@Single('uINodeActiveService')
export class UINodeActiveService implements GamePlayService {
  mvvmData = new UINodeActiveMvvmData();

  init(): void {
    this.mvvmData = new UINodeActiveMvvmData();
    getBinding().register(E_Mvvm_Tag.MvvmUINodeActive, this.mvvmData);
    // The platform layer says when the add-to-desktop and sidebar buttons show; this singleton and the
    // platform module are both made anew at every fill, so the subscriptions end with the run.
    const sdk = xx.sys.get('SDK');
    sdk?.addEventListener(E_SDKModule_EVENT.DesktopBtn, this.activeDesktopBtn, this);
    sdk?.addEventListener(E_SDKModule_EVENT.SliderBtn, this.activeSliderBtn, this);
  }

  activeTaskBtn(flag: unknown): void {
    this.mvvmData.taskBtn = flag ? 1 : 0;
  }

  activeSliderBtn(flag: unknown): void {
    this.mvvmData.sliderBtn = flag ? 1 : 0;
  }

  activeDesktopBtn(flag: unknown): void {
    this.mvvmData.desktopBtn = flag ? 1 : 0;
  }

  activeRecordBtn(flag: unknown): void {
    this.mvvmData.recordBtn = flag ? 1 : 0;
  }

  activeGuide4UI(flag: unknown): void {
    this.mvvmData.guide4 = flag ? 1 : 0;
  }
}
