import type { SecretaryRow } from '../../framework/config/ConfigTables';
import type { BuildingEntity } from './BuildingEntity';

/** Field position in a saved secretary row [id, video_num]. */
const VIDEO_NUM = 1;

/** Secretary kinds. */
const FREE = 1;
const BY_VIDEOS = 2;

export const defaultSecretaryRow = (cfg: SecretaryRow): unknown[] => [cfg.id, 0];

/** One secretary over her saved row. Once she works she keeps working. */
export class SecretaryEntity {
  readonly id: number;
  private working = false;

  constructor(
    readonly cfg: SecretaryRow,
    readonly row: unknown[],
    /** Her building; absent when her row names none, and then she never works. */
    readonly building: BuildingEntity | undefined,
  ) {
    this.id = cfg.id;
    this.evaluate();
  }

  get video_num(): number {
    const saved = this.row[VIDEO_NUM];
    return Number.isSafeInteger(saved) ? (saved as number) : 0;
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
