/** The buildings of the district map, by their `build` ids. */
export enum E_MapScene_Building {
  狐妖小摊 = 1,
  收购单 = 2,
  发广告 = 3,
  保安亭 = 4,
  烧烤摊 = 5,
  鱼塘 = 6,
  快递站 = 7,
}
