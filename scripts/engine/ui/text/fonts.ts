/** System fonts that hold the Chinese glyphs on the phones and desktops the game runs on. */
export const SYSTEM_FONT_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", ' +
  '"WenQuanYi Micro Hei", sans-serif';

/** The game's own face, shipped with the page, so texts measure and wrap alike on every device. */
export const GAME_FACE = 'Quillmoss Sans';

/** Labels' default: the game's face, then the system fonts while it loads or where it failed. */
export const GAME_FONT_STACK = `"${GAME_FACE}", ${SYSTEM_FONT_STACK}`;

/** The CSS font text for a canvas context. */
export function cssFont(size: number, family: string, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${size}px ${family}`;
}
