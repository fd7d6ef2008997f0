/** The saved state of one interaction, under "MainInteractionEntity_" + its id. */
export interface MainInteractionEntityData {
  /** One pair [tenant id as text, true] per tenant for whom a video unlocked it. */
  unlock: [string, boolean][];
  /** Per tenant id (as text): the line ids (as text) not yet said in the current cycle. */
  wids: Record<string, string[]>;
}
