/*
 * Joins each config row of the building and secretary tables to its saved row and keeps the
 * resulting entities in ordered lists, with id maps beside them for lookup. Until init has run,
 * the lists are empty and lookups give undefined. The writers assign without checking;
 * BuildingService tests the rules first and fires the events afterwards.
 */
import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';
import {
  BUILDING_FIELD_CHECKS,
  BuildingEntity,
  defaultBuildingRow,
  type SavedBuildingRow,
} from './BuildingEntity';
import { attachSavedRows } from '../saves/savedRows';
import {
  SECRETARY_FIELD_CHECKS,
  SecretaryEntity,
  defaultSecretaryRow,
  type SavedSecretaryRow,
} from './SecretaryEntity';

const BUILDING_KEY = 'buildingModel_building';
const SECRETARY_KEY = 'buildingModel_secretary';

/**
 * The buildings and secretaries over their saved rows. Only the building service writes them, through
 * the four writers below.
 */
@Single('buildingModel')
export class BuildingModel {
  private buildingList: BuildingEntity[] = [];
  private secretaryList: SecretaryEntity[] = [];
  private buildingById = new Map<string, BuildingEntity>();
  private secretaryById = new Map<string, SecretaryEntity>();

  /** A copy of the buildings in table order. */
  get buildings(): BuildingEntity[] {
    return [...this.buildingList];
  }

  /** A copy of the secretaries in table order. */
  get secretarys(): SecretaryEntity[] {
    return [...this.secretaryList];
  }

  getBuildingById(id: number | string): BuildingEntity | undefined {
    // Keys are strings, so 4 and '4' find the same building; an unknown id gives undefined.
    return this.buildingById.get(String(id));
  }

  getSecretaryById(id: number | string): SecretaryEntity | undefined {
    return this.secretaryById.get(String(id));
  }

  init(storage: GamePlayStorage): void {
    const tables = xx.sys.get('data').cfg;
    const levels = tables.value_build;
    const maxLevel = Math.max(...levels.All().map((row) => Number(row.id)));
    this.buildingList = attachSavedRows(
      storage,
      BUILDING_KEY,
      tables.build.All(),
      defaultBuildingRow,
      BUILDING_FIELD_CHECKS,
    ).map(({ cfg, row }) => new BuildingEntity(cfg, row, levels, maxLevel));
    // Must be filled before the secretaries are built: they look up their building here, and one
    // who gets undefined never works.
    this.buildingById = new Map(this.buildingList.map((b) => [String(b.id), b]));
    // Secretaries come after every building: each reads her building's state at once.
    this.secretaryList = attachSavedRows(
      storage,
      SECRETARY_KEY,
      tables.secretary.All(),
      defaultSecretaryRow,
      SECRETARY_FIELD_CHECKS,
    ).map(({ cfg, row }) => new SecretaryEntity(cfg, row, this.getBuildingById(cfg.build)));
    this.secretaryById = new Map(this.secretaryList.map((s) => [String(s.id), s]));
  }

  /** The building's secretaries in table order. */
  secretarysOf(building: BuildingEntity): SecretaryEntity[] {
    // Compares by identity, so an entity left from an earlier init matches nobody.
    return this.secretaryList.filter((s) => s.building === building);
  }

  unlockBuilding(building: BuildingEntity): void {
    building.buildingUnlock = true;
  }

  setCoin(building: BuildingEntity, value: bigint): void {
    // Takes the finished total, not a change: for a counter of 5 less 8, the service passes 0n.
    building.coin = value;
  }

  setVideoNum(secretary: SecretaryEntity, count: number): void {
    // The setter also re-evaluates her: with adtime 3 and her building fully unlocked, going from
    // 2 to 3 starts her working.
    secretary.video_num = count;
  }

  setBuildingLevel(building: BuildingEntity, level: number): void {
    building.lv = level;
  }
}

declare module '../../framework/SaveRecordSchemas' {
  // Property names match the two key constants above; rename them together.
  interface GamePlayRecord {
    buildingModel_building: SavedBuildingRow[];
    buildingModel_secretary: SavedSecretaryRow[];
  }
}
