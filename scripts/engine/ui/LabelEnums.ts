export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** What a label does when its text does not fit its box. */
export enum Overflow {
  /** The box follows the text; lines break only at "\n". */
  NONE = 0,
  /** The box stays; text outside it is cut off. */
  CLAMP = 1,
  /** The box stays; the font shrinks until the text fits. */
  SHRINK = 2,
  /** The width stays and the text wraps in it; the height follows the lines. */
  RESIZE_HEIGHT = 3,
}
