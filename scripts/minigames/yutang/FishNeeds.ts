/** An open purchase-order line as the pond sees it. */
export interface OpenOrderLine {
  readonly id: number;
  /** The bag already holds what the line asks for. */
  readonly isEnough: boolean;
}

/** What the current game asks of the pond: the task whose story has been played, and the open order lines. */
export interface FishNeeds {
  /** Id of the current task once its story has been played; null otherwise. */
  readonly playedTaskId: number | null;
  /** Open order lines, in their order. */
  readonly openLines: readonly OpenOrderLine[];
}
