/** The analytics track ids reported, once per install, when a story line is entered. */
export function rowTracks(rowId: number): string[] {
  if (rowId === 1) return ['guide_13', 'guide_14'];
  if (rowId >= 2 && rowId <= 7) return ['guide_' + (rowId + 13)];
  if (rowId >= 8 && rowId <= 19) return ['guide_' + (rowId + 31)];
  return [];
}

/** The skip dialog's steps; only the first two scenes report them. */
export type SkipStep = 'skip' | 'shown' | 'yes' | 'no';

const SKIP_TRACK_BASE: Record<number, number> = { 1: 21, 2: 51 };
const SKIP_STEP_OFFSET: Record<SkipStep, number> = { skip: 0, shown: 1, yes: 2, no: 3 };

/** The track id of a skip step in a scene, or nothing for a scene that does not report. */
export function skipTrack(group: number, step: SkipStep): string | null {
  const base = SKIP_TRACK_BASE[group];
  return base === undefined ? null : 'guide_' + (base + SKIP_STEP_OFFSET[step]);
}
