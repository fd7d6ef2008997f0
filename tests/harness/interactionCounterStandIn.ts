import { Single } from '../../scripts/framework/ModuleDeclarations';

/** The interaction count as rewards reach it, declared in place of the real service for a test file. */
export class InteractionCounterStandIn {
  interacCount = 0;

  init(): void {
    this.interacCount = 0;
  }

  setInteracCount(count: number, add = true): void {
    this.interacCount = add ? this.interacCount + count : this.interacCount - count;
  }
}

/** Call at the top of a test file, after the hub is imported, so the stand-in wins the name. */
export const declareInteractionCounterStandIn = (): void =>
  Single('mainInteractionService')(InteractionCounterStandIn);
