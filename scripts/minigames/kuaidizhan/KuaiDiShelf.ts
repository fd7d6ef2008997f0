import type { RandomSource } from '../../engine/core/RandomSource';
import { randomInt } from '../common/randomPick';
import { E_KuaiDiBox_Type } from './E_KuaiDiBox_Type';

/** The saved record of one box: its picture and whether it has been opened. */
export interface KuaiDiBoxData {
  /** 0–2 for the parcel pictures "快递盒1"–"快递盒3", 3 for the blind box "快递盲盒". */
  icon: number;
  use: boolean;
}

const PARCEL_COUNT = 9;
const BLIND_BOX_COUNT = 3;
const BLIND_BOX_ICON = 3;

export function boxType(index: number): E_KuaiDiBox_Type {
  return index < PARCEL_COUNT ? E_KuaiDiBox_Type.Express : E_KuaiDiBox_Type.MangBox;
}

/** A parcel's number on the shelf: rows 11 to 13, three to a row, as "11-1" … "13-3". */
export function parcelNumber(index: number): string {
  return `${11 + Math.floor(index / 3)}-${(index % 3) + 1}`;
}

/** A full, unopened shelf: nine parcels with random pictures, then the three blind boxes. */
export function newShelf(random: RandomSource): KuaiDiBoxData[] {
  return Array.from({ length: PARCEL_COUNT + BLIND_BOX_COUNT }, (_, i) => ({
    icon: boxType(i) === E_KuaiDiBox_Type.Express ? randomInt(0, BLIND_BOX_ICON - 1, random) : BLIND_BOX_ICON,
    use: false,
  }));
}

/** Whether a saved shelf is usable: twelve boxes, each with a known picture and an opened flag. */
export function isShelf(value: unknown): value is KuaiDiBoxData[] {
  return (
    Array.isArray(value) &&
    value.length === PARCEL_COUNT + BLIND_BOX_COUNT &&
    value.every(
      (box: unknown) =>
        typeof box === 'object' &&
        box !== null &&
        Number.isInteger((box as KuaiDiBoxData).icon) &&
        (box as KuaiDiBoxData).icon >= 0 &&
        (box as KuaiDiBoxData).icon <= BLIND_BOX_ICON &&
        typeof (box as KuaiDiBoxData).use === 'boolean',
    )
  );
}

/** Whether a saved shelf is usable, or none has been stocked yet (the empty default of a first opening). */
export function isShelfOrUnstocked(value: unknown): value is KuaiDiBoxData[] {
  return (Array.isArray(value) && value.length === 0) || isShelf(value);
}
