// Colour texts for the canvas, cached by packed value so steady frames build no new strings.
const cache = new Map<number, string>();

/** The four channels (0-255) in one number, for comparing and caching colours. */
export function packColor(r: number, g: number, b: number, a: number): number {
  return ((r & 255) << 24) | ((g & 255) << 16) | ((b & 255) << 8) | (a & 255);
}

/** "rgba(r,g,b,a)" for channels 0-255. */
export function cssColor(r: number, g: number, b: number, a = 255): string {
  const key = packColor(r, g, b, a);
  let text = cache.get(key);
  if (text === undefined) {
    text = `rgba(${r & 255},${g & 255},${b & 255},${(a & 255) / 255})`;
    cache.set(key, text);
  }
  return text;
}

/** The product of two colours, channel by channel (a tint applied to a base colour). */
export function multipliedCss(hex: string, r: number, g: number, b: number, a = 255): string {
  const value = parseInt(hex.slice(1, 7), 16);
  const mul = (base: number, tint: number) => Math.round((base * tint) / 255);
  return cssColor(mul((value >> 16) & 255, r), mul((value >> 8) & 255, g), mul(value & 255, b), a);
}
