import type { FishRow, MinigameRow } from '../../../../scripts/framework/config/ConfigTables';
import { MiniGameData, type MiniGameSave } from '../../../../scripts/minigames/MiniGameData';

/** A fish row with only what a case sets; the rest empty as in the table. */
export function fish(id: number, set: Partial<FishRow> = {}): FishRow {
  return {
    id,
    name: 'fish' + id,
    picture: 'y' + id,
    d_animate: 'fight1',
    skin: 'y' + id,
    money: 10,
    t_animate: '',
    skill: '',
    bagid: 0,
    taskid: 0,
    refresh: 0,
    purchaseid: 0,
    ...set,
  };
}

/** The pond's data over a save object the test keeps. */
export const pondData = (saved: MiniGameSave = {}): MiniGameData =>
  new MiniGameData({ id: 4, name: '鱼塘' } as MinigameRow, saved);
