import type { GamePlayService } from './GamePlayService';

// The members the hub and `Utils` read of services that live in their own files. Each service's class
// satisfies its slot; the hub's field may name the class itself once both sit side by side.

/** A building as the income reads it. */
export interface IncomeBuilding {
  readonly id: number;
  readonly cfg: { readonly minigameid: number };
  /** Coins per second at the current level, before multipliers; 0 until bought and fully unlocked. */
  readonly perSecCoin: bigint;
}

/** A secretary as the multiplier reads it. */
export interface MultiplierSecretary {
  readonly cfg: { readonly build: number; readonly multiple: number };
  /** Whether she works. */
  readonly unlock: boolean;
}

/** A tenant as the home scene's asset list reads her. */
export interface HomeTenant {
  readonly id: number;
  readonly cfg: { readonly bg: string; readonly name: string };
  /** The worn outfit's skeleton name. */
  readonly spine: string;
}

export interface CharacterServiceSlot extends GamePlayService {
  /** The tenant shown at home. */
  readonly currentSelectCharacter: HomeTenant | null;
  /** The tenants' favour bonus in whole percent. */
  readonly favorPerSecCoinBuf: number;
}

export interface MainInteractionServiceSlot extends GamePlayService {
  readonly interacCount: number;
}
