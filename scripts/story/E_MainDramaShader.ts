/** Emitted on the wipe's own node. */
export enum E_MainDramaShader {
  /** The wipe has revealed its whole sprite. */
  Finish = 'e_maindramashader_finish',
}
