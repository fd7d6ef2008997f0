/** The font a piece of text is measured and drawn with. */
export interface FontSpec {
  size: number;
  family: string;
  bold: boolean;
}

/** Measures the advance width of a run of text, in design units. */
export interface TextMeasurer {
  measure(text: string, font: Readonly<FontSpec>): number;
}
