/*
 * Checks how a box index maps to its type and parcel number, and what a new shelf holds. Indexes 0
 * to 8 are parcels numbered in groups of three, and 9 to 11 are blind boxes.
 */
import { describe, expect, it } from 'vitest';
import { E_KuaiDiBox_Type } from '../../../../scripts/minigames/kuaidizhan/E_KuaiDiBox_Type';
import { boxType, newShelf, parcelNumber } from '../../../../scripts/minigames/kuaidizhan/KuaiDiShelf';

describe('the shelf', () => {
  it.each([
    { index: 0, number: '11-1', type: E_KuaiDiBox_Type.Express },
    { index: 4, number: '12-2', type: E_KuaiDiBox_Type.Express },
    { index: 8, number: '13-3', type: E_KuaiDiBox_Type.Express },
    { index: 9, type: E_KuaiDiBox_Type.MangBox },
    { index: 11, type: E_KuaiDiBox_Type.MangBox },
  ])('box $index is of type $type', ({ index, number, type }) => {
    expect(boxType(index)).toBe(type);
    // Index 4 is the second box of the second group, hence 12-2. Blind boxes list no number, so
    // this check is skipped for them.
    if (number) expect(parcelNumber(index)).toBe(number);
  });

  it('starts with nine unopened parcels of random pictures 0–2 and three blind boxes', () => {
    // The lowest and the highest draw reach the first and the last parcel picture.
    for (const draw of [0, 0.999999]) {
      const shelf = newShelf(() => draw);
      expect(shelf).toHaveLength(12);
      expect(shelf.every((box) => !box.use)).toBe(true);
      // A constant draw gives all nine parcels the same picture.
      expect(shelf.slice(0, 9).map((b) => b.icon)).toEqual(Array(9).fill(draw === 0 ? 0 : 2));
      // Icon 3 comes with either draw, so it does not depend on chance.
      expect(shelf.slice(9).map((b) => b.icon)).toEqual([3, 3, 3]);
    }
  });
});
