import { ARROWS_PER_CAST, type Arrow } from './FishCatalog';

/** What one arrow tap did. */
export type ArrowResult = 'refused' | 'added' | 'complete';

/** The arrows of one single cast, five at most. */
export class ArrowEntry {
  private readonly arrows: Arrow[] = [];

  /** Adds an arrow; 'complete' for the fifth, 'refused' once five are in. */
  add(arrow: Arrow): ArrowResult {
    if (this.arrows.length >= ARROWS_PER_CAST) return 'refused';
    this.arrows.push(arrow);
    return this.arrows.length === ARROWS_PER_CAST ? 'complete' : 'added';
  }

  /** The entered arrows joined in order, as a fish's combination is written. */
  get combo(): string {
    return this.arrows.join('');
  }

  clear(): void {
    this.arrows.length = 0;
  }
}
