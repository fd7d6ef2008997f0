import type { CharacterRow } from '../../framework/config/ConfigTables';
import type { E_CharacterStatus } from './E_CharacterStatus';
import { favorStage, spineColumnOf, type SpineColumn } from './favorStage';

/** Field positions in a saved tenant row [id, status, favor, spine, favor_spine]. */
const ID = 0;
const STATUS = 1;
const FAVOR = 2;
const SPINE = 3;
const FAVOR_SPINE = 4;

/** A saved tenant row, as the tenants' field checks leave it. */
export type SavedCharacterRow = [
  id: number,
  status: E_CharacterStatus,
  favor: number,
  spine: SpineColumn,
  favor_spine: SpineColumn,
];

/** One tenant over her saved row; every field is read and written straight in the row. */
export class CharacterEntity {
  constructor(
    readonly cfg: CharacterRow,
    readonly row: SavedCharacterRow,
  ) {}

  get id(): number {
    return this.row[ID];
  }

  get status(): E_CharacterStatus {
    return this.row[STATUS];
  }

  set status(value: E_CharacterStatus) {
    this.row[STATUS] = value;
  }

  get favor(): number {
    return this.row[FAVOR];
  }

  /** Reaching a new favour stage also dresses her in that stage's outfit. */
  set favor(value: number) {
    this.row[FAVOR] = value;
    const stageColumn = spineColumnOf(favorStage(value));
    if (stageColumn === this.favor_spine) return;
    this.row[FAVOR_SPINE] = stageColumn;
    this.row[SPINE] = stageColumn;
  }

  /** The outfit column she wears. */
  get spineColumn(): SpineColumn {
    return this.row[SPINE];
  }

  set spineColumn(column: SpineColumn) {
    this.row[SPINE] = column;
  }

  /** The outfit column of the favour stage she was last in. */
  get favor_spine(): SpineColumn {
    return this.row[FAVOR_SPINE];
  }

  /** The skeleton asset she wears, loaded from "spine/Characters/". */
  get spine(): string {
    return this.cfg[this.spineColumn];
  }
}
