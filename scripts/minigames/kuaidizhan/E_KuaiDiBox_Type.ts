/** The two kinds of box on the express station's shelf. */
export enum E_KuaiDiBox_Type {
  /** A numbered parcel, boxes 0 to 8. */
  Express = 0,
  /** A blind box, boxes 9 to 11. */
  MangBox = 1,
}
