import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { PictureStandIn } from '../content/standIns/StandIn';
import { FACE_DIR } from '../face/buildFace';
import { iconSvg } from './iconSet';
import { seedOf } from './tint';

/** The face's family inside its TrueType files, as the stand-ins' captions name it. */
const CAPTION_FAMILY = 'Noto Sans SC';

/**
 * Undefined means the folder has not been looked at yet; an empty list means it was, and held no
 * usable font.
 */
let faceFiles: string[] | undefined;

/** A PNG of the stand-in picture, drawn by its role so it says what it stands for. */
export function drawPicture(entry: PictureStandIn): Uint8Array {
  return renderSvg(pictureSvg(entry));
}

/** A PNG of SVG text, its captions in the game's face. */
export function renderSvg(svg: string): Uint8Array {
  // The folder is read once per process, on the first render. Fonts added after that are not
  // picked up until the next run.
  faceFiles ??= existsSync(FACE_DIR)
    ? readdirSync(FACE_DIR)
        .filter((f) => f.endsWith('.ttf'))
        .map((f) => join(FACE_DIR, f))
    : [];
  // System fonts stay off so that a picture does not depend on what the machine has installed.
  const rendered = new Resvg(svg, {
    font: { fontFiles: faceFiles, loadSystemFonts: false, defaultFontFamily: CAPTION_FAMILY },
  }).render();
  return rendered.asPng();
}

/** The picture as SVG text; each role has its own shapes. */
export function pictureSvg(entry: PictureStandIn): string {
  const { width: w, height: h } = entry;
  // Taken from the path alone, so resizing or recaptioning an entry keeps its colour. The skeleton
  // page uses the same formula.
  const hue = seedOf(entry.path) % 360;
  // An empty `text` counts as given and leaves the caption empty. Otherwise the last path segment
  // is used: "ui/shop/buy" gives "buy", and a path without "/" is taken whole, since -1 + 1 is 0.
  const caption = entry.text ?? entry.path.slice(entry.path.lastIndexOf('/') + 1);
  const body = ROLES[entry.role]({ w, h, hue, caption, entry });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * What each role's drawer gets. The caption is still raw here; `text` escapes it when it writes
 * the element.
 */
interface Canvas {
  w: number;
  h: number;
  hue: number;
  caption: string;
  entry: PictureStandIn;
}

export const hsl = (hue: number, s: number, l: number) => `hsl(${hue},${s}%,${l}%)`;

/**
 * A vertical gradient. Drawers refer to it as `url(#id)`, so the id must match and be unique
 * within one picture.
 */
function gradient(id: string, top: string, bottom: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
}

/** A caption that fits the box: as large as the height allows, smaller for a long text. */
export function text(
  caption: string,
  x: number,
  y: number,
  boxW: number,
  boxH: number,
  fill: string,
  stroke?: string,
): string {
  // Estimated width in ems: characters above 0xff count as a full em, the rest as 0.55. "饮料1"
  // comes to 2.55.
  const glyphs = [...caption].reduce((n, ch) => n + (ch.charCodeAt(0) > 0xff ? 1 : 0.55), 0);
  // For "饮料1" in a 100 by 40 box the height allows 24 and the width 90 / 2.55 ≈ 35, so the size is
  // 24. Counting at least one glyph avoids dividing by zero on an empty caption.
  const size = Math.max(8, Math.min(boxH * 0.6, (boxW * 0.9) / Math.max(glyphs, 1)));
  // Painting the stroke before the fill keeps the outline from eating into the letters.
  const outline = stroke
    ? ` stroke="${stroke}" stroke-width="${Math.max(1, size / 10)}" paint-order="stroke" stroke-linejoin="round"`
    : '';
  // SVG places text by its baseline, so about a third of the size is added to centre the glyphs on
  // `y`.
  return `<text x="${x}" y="${y + size * 0.36}" font-family="${CAPTION_FAMILY}" font-size="${size.toFixed(1)}" text-anchor="middle" fill="${fill}"${outline}>${escape(caption)}</text>`;
}

function escape(s: string): string {
  // The ampersand goes first; done later, it would escape the "&" of the "&lt;" and "&gt;" just
  // produced.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * No icon asked for gives no markup, but a name the set lacks throws, so a misspelt icon stops the
 * drawing.
 */
function icon(c: Canvas, size: number, x: number, y: number): string {
  if (!c.entry.icon) return '';
  const svg = iconSvg(c.entry.icon, x, y, size);
  if (!svg) throw new Error(`no icon "${c.entry.icon}" in the icon set`);
  return svg;
}

/** The frame width of a sliced picture: inside its insets, so its corners survive a stretch. */
function border(c: Canvas): number {
  const inset = c.entry.inset;
  const most = inset ? Math.min(inset.left, inset.top, inset.right, inset.bottom) : Math.min(c.w, c.h) / 6;
  // Insets of 20 on all sides give a frame of 10. Without insets, a 120 by 60 picture gives 60 / 6
  // = 10, halved to 5.
  return Math.max(2, Math.round(most * 0.5));
}

/**
 * The record type demands a drawer for each role, so a new role does not compile until it has one.
 * Later shapes paint over earlier ones.
 */
const ROLES: Record<PictureStandIn['role'], (c: Canvas) => string> = {
  button: (c) => {
    // Up to 48 high the ends are full half circles; taller buttons keep a radius of 24. The
    // caption box leaves out this radius on both sides.
    const r = Math.min(c.h / 2, 24);
    return (
      gradient('g', hsl(c.hue, 70, 62), hsl(c.hue, 70, 42)) +
      `<rect x="1" y="1" width="${c.w - 2}" height="${c.h - 2}" rx="${r}" fill="url(#g)" stroke="${hsl(c.hue, 60, 28)}" stroke-width="2"/>` +
      `<rect x="${r / 2}" y="3" width="${c.w - r}" height="${c.h * 0.3}" rx="${r / 2}" fill="white" fill-opacity="0.25"/>` +
      text(c.caption, c.w / 2, c.h / 2, c.w - 2 * r, c.h, 'white', hsl(c.hue, 60, 25))
    );
  },
  tab: (c) => {
    const r = Math.min(c.h / 3, 18);
    return (
      gradient('g', hsl(c.hue, 55, 75), hsl(c.hue, 55, 58)) +
      `<path d="M1 ${c.h} V${r} Q1 1 ${r} 1 H${c.w - r} Q${c.w - 1} 1 ${c.w - 1} ${r} V${c.h} Z" fill="url(#g)" stroke="${hsl(c.hue, 50, 35)}" stroke-width="2"/>` +
      text(c.caption, c.w / 2, c.h / 2, c.w - 2 * r, c.h, hsl(c.hue, 60, 20))
    );
  },
  panel: (c) => {
    const b = border(c);
    return (
      `<rect x="0" y="0" width="${c.w}" height="${c.h}" rx="${b * 2}" fill="${hsl(30, 45, 38)}"/>` +
      `<rect x="${b}" y="${b}" width="${c.w - 2 * b}" height="${c.h - 2 * b}" rx="${b}" fill="${hsl(40, 70, 92)}" stroke="${hsl(30, 50, 60)}" stroke-width="${Math.max(1, b / 3)}"/>`
    );
  },
  bubble: (c) => {
    const b = border(c);
    // At height 80 the tail takes 20: the body ends at 59 and the tail starts at 57, an overlap
    // that leaves no gap.
    const tail = Math.min(c.h / 4, 24);
    return (
      `<rect x="1" y="1" width="${c.w - 2}" height="${c.h - tail - 2}" rx="${b * 2}" fill="white" stroke="${hsl(c.hue, 30, 40)}" stroke-width="2"/>` +
      `<path d="M${c.w * 0.2} ${c.h - tail - 3} L${c.w * 0.15} ${c.h - 1} L${c.w * 0.32} ${c.h - tail - 3} Z" fill="white" stroke="${hsl(c.hue, 30, 40)}" stroke-width="2"/>`
    );
  },
  icon: (c) => {
    const size = Math.min(c.w, c.h);
    const badge = `<ellipse cx="${c.w / 2}" cy="${c.h / 2}" rx="${c.w / 2 - 1}" ry="${c.h / 2 - 1}" fill="${hsl(c.hue, 60, 88)}" stroke="${hsl(c.hue, 50, 55)}" stroke-width="2"/>`;
    // Spreading splits by code point, so a first character outside the basic plane is not cut in
    // half.
    if (!c.entry.icon)
      return badge + text([...c.caption][0] ?? '?', c.w / 2, c.h / 2, size, size, hsl(c.hue, 60, 30));
    const inner = size * 0.8;
    // Frames that share an icon ("饮料1", "饮料2") carry their number.
    const number = /\d+$/.exec(c.caption)?.[0];
    const corner = number
      ? `<circle cx="${c.w - size * 0.18}" cy="${size * 0.18}" r="${size * 0.16}" fill="${hsl(c.hue, 60, 35)}"/>` +
        text(number, c.w - size * 0.18, size * 0.18, size * 0.3, size * 0.3, 'white')
      : '';
    return badge + icon(c, inner, (c.w - inner) / 2, (c.h - inner) / 2) + corner;
  },
  building: (c) => {
    const roof = c.h * 0.3;
    // The ground line. At height 200 the walls run from 60 to 156 and the name strip from 158 to
    // 198.
    const base = c.h * 0.78;
    const wall = hsl(c.hue, 45, 70);
    return (
      `<rect x="${c.w * 0.15}" y="${roof}" width="${c.w * 0.7}" height="${base - roof}" fill="${wall}" stroke="${hsl(c.hue, 40, 35)}" stroke-width="2"/>` +
      `<path d="M${c.w * 0.05} ${roof + 2} L${c.w / 2} ${c.h * 0.04} L${c.w * 0.95} ${roof + 2} Z" fill="${hsl((c.hue + 180) % 360, 55, 45)}" stroke="${hsl(c.hue, 40, 25)}" stroke-width="2"/>` +
      `<rect x="${c.w * 0.43}" y="${base - c.h * 0.22}" width="${c.w * 0.14}" height="${c.h * 0.22}" fill="${hsl(25, 50, 35)}"/>` +
      `<rect x="${c.w * 0.22}" y="${roof + c.h * 0.08}" width="${c.w * 0.14}" height="${c.h * 0.12}" fill="${hsl(200, 70, 80)}"/>` +
      `<rect x="${c.w * 0.64}" y="${roof + c.h * 0.08}" width="${c.w * 0.14}" height="${c.h * 0.12}" fill="${hsl(200, 70, 80)}"/>` +
      `<rect x="2" y="${base + 2}" width="${c.w - 4}" height="${c.h - base - 4}" rx="6" fill="${hsl(c.hue, 40, 25)}"/>` +
      text(c.caption, c.w / 2, (base + c.h) / 2, c.w - 8, c.h - base, 'white')
    );
  },
  figure: (c) => figure(c, false),
  portrait: (c) => figure(c, true),
  plate: (c) => {
    const r = Math.min(c.h / 2, 20);
    return (
      gradient('g', hsl(c.hue, 45, 40), hsl(c.hue, 45, 28)) +
      `<rect x="1" y="1" width="${c.w - 2}" height="${c.h - 2}" rx="${r}" fill="url(#g)" stroke="${hsl(45, 70, 60)}" stroke-width="2"/>` +
      text(c.caption, c.w / 2, c.h / 2, c.w - 2 * r, c.h, hsl(45, 90, 88))
    );
  },
  scene: (c) => {
    const ground = c.h * 0.62;
    const houses: string[] = [];
    let x = 0;
    for (let i = 0; x < c.w; i++) {
      // A seed remainder of 50 gives 0.12 + 0.07, or 19% of the width. The height is seeded with
      // an extra "h" so that it does not simply follow the width.
      const bw = c.w * (0.12 + ((seedOf(`${c.entry.path}${i}`) % 100) / 100) * 0.14);
      const bh = c.h * (0.08 + ((seedOf(`${c.entry.path}h${i}`) % 100) / 100) * 0.16);
      houses.push(
        `<rect x="${x}" y="${ground - bh}" width="${bw - 4}" height="${bh}" fill="${hsl(c.hue, 25, 30 + (i % 3) * 6)}"/>`,
      );
      // The house is drawn 4 narrower than this step, which leaves a gap. The last one may cross
      // the right edge, where the picture clips it.
      x += bw;
    }
    return (
      gradient('sky', hsl(c.hue, 55, 80), hsl((c.hue + 30) % 360, 50, 62)) +
      `<rect width="${c.w}" height="${c.h}" fill="url(#sky)"/>` +
      houses.join('') +
      `<rect y="${ground}" width="${c.w}" height="${c.h - ground}" fill="${hsl((c.hue + 90) % 360, 30, 45)}"/>` +
      text(c.caption, c.w / 2, c.h * 0.12, c.w * 0.8, Math.min(c.h * 0.06, 80), 'white', hsl(c.hue, 40, 30))
    );
  },
  bar: (c) => {
    const r = Math.min(c.h / 2, border(c) * 2);
    return (
      gradient('g', hsl(c.hue, 70, 65), hsl(c.hue, 70, 45)) +
      `<rect x="1" y="1" width="${c.w - 2}" height="${c.h - 2}" rx="${r}" fill="url(#g)" stroke="${hsl(c.hue, 50, 28)}" stroke-width="2"/>`
    );
  },
  mark: (c) =>
    `<circle cx="${c.w / 2}" cy="${c.h / 2}" r="${Math.min(c.w, c.h) / 2 - 1}" fill="${hsl(c.hue, 75, 55)}" stroke="white" stroke-width="2"/>` +
    // A mark says only what its line gives it ("!", "♥"), never its file name.
    (c.entry.text ? text(c.entry.text, c.w / 2, c.h / 2, c.w * 0.8, c.h * 0.8, 'white') : ''),
  solid: (c) => `<rect width="${c.w}" height="${c.h}" fill="black"/>`,
};

/** A person with a face, hair and dress of her own colour, and her name on a plate. */
function figure(c: Canvas, bust: boolean): string {
  const plateH = Math.min(c.h * 0.14, 60);
  // The dress ends where the name plate begins. At height 500 the plate is 60, leaving 440 for the
  // person.
  const room = c.h - plateH;
  const headR = Math.min(c.w * (bust ? 0.3 : 0.22), room * (bust ? 0.32 : 0.16));
  const cx = c.w / 2;
  // The hair reaches 1.23 radii above the head's centre, so 1.3 keeps a full figure's hair inside
  // the picture.
  const cy = bust ? room * 0.42 : headR * 1.3;
  return [
    `<rect width="${c.w}" height="${c.h}" rx="${Math.min(c.w, c.h) * 0.08}" fill="${hsl(c.hue, 40, 92)}"/>`,
    dressSvg(cx, cy + headR * 0.9, room, headR * 1.6, c.hue),
    faceSvg(cx, cy, headR, c.hue),
    `<rect x="2" y="${room}" width="${c.w - 4}" height="${plateH - 2}" rx="${plateH / 3}" fill="${hsl(c.hue, 45, 30)}"/>`,
    text(c.caption, cx, room + plateH / 2, c.w - 8, plateH, 'white'),
  ].join('');
}

/** A figure's dress, from her shoulders at `top` down to `bottom`. */
export function dressSvg(cx: number, top: number, bottom: number, halfWidth: number, hue: number): string {
  const shoulder = halfWidth * 0.9;
  return `<path d="M${cx - halfWidth} ${bottom} Q${cx - shoulder} ${top} ${cx} ${top} Q${cx + shoulder} ${top} ${cx + halfWidth} ${bottom} Z" fill="${hsl(hue, 60, 55)}"/>`;
}

/** A figure's head: hair, skin, eyes and a smile. */
export function faceSvg(cx: number, cy: number, r: number, hue: number): string {
  // Used twice: a larger circle behind the skin, then a fringe over the forehead, so the order of
  // the shapes below matters.
  const hair = hsl((hue + 200) % 360, 35, 25);
  const eye = r * 0.12;
  return [
    `<circle cx="${cx}" cy="${cy - r * 0.15}" r="${r * 1.08}" fill="${hair}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="hsl(28,70%,86%)"/>`,
    `<path d="M${cx - r} ${cy - r * 0.2} Q${cx} ${cy - r * 1.3} ${cx + r} ${cy - r * 0.2} Q${cx} ${cy - r * 0.7} ${cx - r} ${cy - r * 0.2} Z" fill="${hair}"/>`,
    `<circle cx="${cx - r * 0.38}" cy="${cy + r * 0.05}" r="${eye}" fill="#333"/>`,
    `<circle cx="${cx + r * 0.38}" cy="${cy + r * 0.05}" r="${eye}" fill="#333"/>`,
    `<path d="M${cx - r * 0.3} ${cy + r * 0.4} Q${cx} ${cy + r * 0.65} ${cx + r * 0.3} ${cy + r * 0.4}" stroke="#a33" stroke-width="${Math.max(1, eye * 0.6)}" fill="none"/>`,
  ].join('');
}
