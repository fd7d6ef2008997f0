/** Kinds of main task: the `type` column of table `task`. */
export enum E_Task_Type {
  /** Hand in coins. */
  Coin = 1,
  /** Hand in bag items. */
  Product = 2,
  /** Buy a building. */
  Building = 3,
  /** Reach a count in a mini-game. */
  Goal = 4,
}
