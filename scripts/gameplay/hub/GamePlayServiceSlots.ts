// The narrow shapes the hub and `Utils` read of buildings, secretaries and tenants, so their callers and
// tests can hand in anything that has these members.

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
