/** How a secretary's figure looks until she works. */
export enum E_SecretaryUI_Model {
  /** The skeleton is switched off. */
  Enable = 0,
  /** The figure is tinted black and frozen. */
  Color = 1,
}
