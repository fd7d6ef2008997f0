import { E_MapScene_Building } from './E_MapScene_Building';

/** What tapping a bought building opens: a panel of the map's table, or a mini-game by its id. */
export type MapOpening = { panel: 'HuXiaoYaoShopView' | 'ShouGouDanView' } | { minigame: number };

/** The analytics of a purchase, sent before the mini-game opens: repeatable or once per install. */
export interface PurchaseReport {
  trackId: string;
  once: boolean;
}

export const MAP_OPENINGS: Record<E_MapScene_Building, MapOpening> = {
  [E_MapScene_Building.狐妖小摊]: { panel: 'HuXiaoYaoShopView' },
  [E_MapScene_Building.收购单]: { panel: 'ShouGouDanView' },
  [E_MapScene_Building.发广告]: { minigame: 1 },
  [E_MapScene_Building.保安亭]: { minigame: 2 },
  [E_MapScene_Building.烧烤摊]: { minigame: 3 },
  [E_MapScene_Building.鱼塘]: { minigame: 4 },
  [E_MapScene_Building.快递站]: { minigame: 5 },
};

export const PURCHASE_REPORTS: Partial<Record<E_MapScene_Building, PurchaseReport>> = {
  [E_MapScene_Building.保安亭]: { trackId: 'security_post_unlock', once: false },
  [E_MapScene_Building.烧烤摊]: { trackId: 'barbecue_stand_unlock', once: true },
  [E_MapScene_Building.鱼塘]: { trackId: 'fish_pond_unlock', once: true },
  [E_MapScene_Building.快递站]: { trackId: 'express_station_unlock', once: true },
};
