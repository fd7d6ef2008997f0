/*
 * Turns loosely typed flags into the numbers 1 and 0 on one shared data object, which `init`
 * registers with the binding under its tag.
 */
import { getBinding } from '../engine/binding/getBinding';
import { E_Mvvm_Tag } from '../framework/Define';
import { Single } from '../framework/ModuleDeclarations';
import type { GamePlayService } from './GamePlayService';
import { UINodeActiveMvvmData } from './UINodeActiveMvvmData';

/** Visibility of the optional buttons and groups that screens bind to "MvvmUINodeActive". */
@Single('uINodeActiveService')
export class UINodeActiveService implements GamePlayService {
  mvvmData = new UINodeActiveMvvmData();

  /**
   * Flags set before this call are lost, since they sit on the object it replaces.
   */
  init(): void {
    this.mvvmData = new UINodeActiveMvvmData();
    // Registers the same object the setters write to; replacing `mvvmData` later without
    // registering again would leave the binding with the old one.
    getBinding().register(E_Mvvm_Tag.MvvmUINodeActive, this.mvvmData);
  }

  /**
   * Goes by truthiness: undefined, 0 and '' store 0, while the text '0' stores 1.
   */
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
