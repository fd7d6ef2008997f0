/** The analytics and video-placement names of the earning buildings, by building id. */
const TRACK_NAMES: Readonly<Record<string, string>> = {
  4: 'security_post',
  5: 'barbecue_stand',
  6: 'fish_pond',
  7: 'express_station',
};

export const buildingTrackName = (buildingId: number): string | undefined => TRACK_NAMES[buildingId];

/** The levels worth a report: every even one up to 20, every fifth up to 50, every tenth up to 100. */
export function isLevelStep(level: number): boolean {
  if (level <= 20) return level % 2 === 0;
  if (level <= 50) return level % 5 === 0;
  if (level <= 100) return level % 10 === 0;
  return false;
}
