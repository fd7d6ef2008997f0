import type { FishRow } from '../../framework/config/ConfigTables';

export type FishBookSlotStatus = 'collected' | 'no_collect';

/** One fish of a book line. */
export class FishBookSlot {
  status: FishBookSlotStatus = 'no_collect';

  constructor(readonly firsh: FishRow) {}

  get id(): number {
    return this.firsh.id;
  }
}
