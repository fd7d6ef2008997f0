import { registerClass } from '../../engine/core/ClassRegistry';
import { BaseView } from './BaseView';

/** The view class of static panels whose only control is their close button. */
@registerClass('OnlyCloseView')
export class OnlyCloseView extends BaseView {}
