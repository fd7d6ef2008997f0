import type { SecretaryRow } from '../../framework/config/ConfigTables';
import type { BuildingEntity } from './BuildingEntity';
import type { SavedFieldCheck } from '../saves/savedRows';
import { isSavedCount } from '../wallet/coinValue';

/** Field position in a saved secretary row [id, video_num]. */
const VIDEO_NUM = 1;

/** Secretary kinds. */
const FREE = 1;
const BY_VIDEOS = 2;

/** A saved secretary row, as her field check leaves it. */
export type SavedSecretaryRow = [id: number, video_num: number];

export const defaultSecretaryRow = (cfg: SecretaryRow): SavedSecretaryRow => [cfg.id, 0];

/** The videos she was shown: a count, or the row would read as a half-watched secretary for good. */
export const SECRETARY_FIELD_CHECKS: readonly SavedFieldCheck[] = [[VIDEO_NUM, isSavedCount]];

/** One secretary over her saved row. Once she works she keeps working. */
export class SecretaryEntity {
  readonly id: number;
  private working = false;

  constructor(
    readonly cfg: SecretaryRow,
    readonly row: SavedSecretaryRow,
    /** Her building; absent when her row names none, and then she never works. */
    readonly building: BuildingEntity | undefined,
  ) {
    this.id = cfg.id;
    this.evaluate();
  }

  get video_num(): number {
    return this.row[VIDEO_NUM];
  }

  set video_num(value: number) {
    this.row[VIDEO_NUM] = value;
    this.evaluate();
  }

  /** Whether she works; asked again while she does not, since her building may have changed. */
  get unlock(): boolean {
    if (!this.working) this.evaluate();
    return this.working;
  }

  private evaluate(): void {
    if (this.working || !this.building?.allUnlock) return;
    if (this.cfg.type === FREE) this.working = true;
    else if (this.cfg.type === BY_VIDEOS) this.working = this.video_num >= this.cfg.adtime;
  }
}
