/** A tenant's status, saved as its number. Statuses only rise, except the current tenant's step back. */
export enum E_CharacterStatus {
  /** Not released yet. */
  disable = 0,
  /** Released and not yet seen in the tenant list. */
  lock_new = 1,
  /** Released and seen, still locked. */
  lock = 2,
  /** Unlocked: can be chosen for the home screen. */
  unlock = 3,
  /** The tenant on the home screen; exactly one has it. */
  select = 4,
}
