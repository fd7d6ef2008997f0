/** System fonts that hold the Chinese glyphs on the phones and desktops the game runs on. */
export const SYSTEM_FONT_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", ' +
  '"WenQuanYi Micro Hei", sans-serif';

/** The CSS font text for a canvas context. */
export function cssFont(size: number, family: string, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${size}px ${family}`;
}
