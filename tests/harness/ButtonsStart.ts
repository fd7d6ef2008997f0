import { BaseModule } from '../../scripts/framework/BaseModule';
import { beans } from '../../scripts/framework/GlobalMap';
// Imported for its declaration: the registry creates the singleton at every fill.
import '../../scripts/gameplay/hub/UINodeActiveService';
import type { UINodeActiveService } from '../../scripts/gameplay/hub/UINodeActiveService';

/** The gameplay's button-visibility service, whose flags the platform buttons are bound to. */
export const buttonVisibility = () => beans()!.get('uINodeActiveService') as UINodeActiveService;

/** Starts the button-visibility service as the gameplay hub does, before the platform's late start step. */
export class ButtonsStart extends BaseModule {
  init(): Promise<void> {
    buttonVisibility().init();
    return Promise.resolve();
  }
}
