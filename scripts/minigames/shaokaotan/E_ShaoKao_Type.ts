/** The `type` of a barbecue order row. */
export enum E_ShaoKao_Type {
  Drink = 1,
  Skewer = 2,
}
