// The busy screen's layout and motion, shared by the engine's scene and the PixiJS one it is measured
// against, so both draw the same thing.

export const PANELS = 20;
export const CHILDREN = 19;
export const PANEL_WIDTH = 170;
export const PANEL_HEIGHT = 320;
export const PICTURE_SIZE = 40;
export const LABEL_SIZE = 22;
export const LABEL_LINE_HEIGHT = 26;
export const TINTS = ['#FFC63E', '#47CDFF', '#DC5556', '#24AA10', '#E8A80F', '#29A9D9'];

/** A panel's centre in design units from the canvas centre, y up. */
export const panelX = (p: number): number => -270 + (p % 4) * 180;
export const panelY = (p: number): number => 560 - Math.floor(p / 4) * 330;

/** A child's centre in its panel, y up. */
export const childX = (c: number): number => -50 + (c % 3) * 50;
export const childY = (c: number): number => 140 - Math.floor(c / 3) * 45;

/** Every third child is a label, the others tinted pictures. */
export const isLabel = (c: number): boolean => c % 3 === 0;
export const labelText = (p: number, c: number): string => `金币 ${12345 + p * CHILDREN + c}`;
export const tintOf = (p: number, c: number): string => TINTS[(p + c) % TINTS.length];

/** The angle (degrees, counter-clockwise) and opacity (0-255) of child `i` at time `t`. */
export const churnAngle = (t: number, i: number): number => (t * 90 + i * 19) % 360;
export const churnOpacity = (t: number, i: number): number => 128 + Math.round(127 * Math.sin(t * 3 + i));

/** The picture every sprite shows: a white disc with a grey square, on a canvas of its own. */
export function drawPicture(): HTMLCanvasElement {
  const picture = document.createElement('canvas');
  picture.width = picture.height = PICTURE_SIZE;
  const ctx = picture.getContext('2d')!;
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(20, 20, 18, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#888888';
  ctx.fillRect(12, 12, 16, 16);
  return picture;
}
