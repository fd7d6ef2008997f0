import type { SkeletonStandIn } from '../content/standIns/StandIn';
import { dressSvg, faceSvg, hsl, renderSvg, text } from './drawPicture';
import { seedOf } from './tint';

/** Marks a skeleton file as a stand-in to anyone who opens it. */
export const STAND_IN_HASH = 'stand-in';

const LOOP_SECONDS = 1;
/** The page is drawn at this fraction of the skeleton's size; the regions scale back up. */
const PAGE_SCALE = 0.5;

export interface StandInSkeleton {
  json: string;
  atlas: string;
  page: Uint8Array;
}

interface Size {
  w: number;
  h: number;
}

/**
 * A Spine 3.8 skeleton of a body and a head, drawn like the stand-in figures (a prop gets a plate
 * with its name and a badge), with exactly the animations, skins and events the game plays on it.
 * An idle breathes, a happy one hops and glows, an angry one shakes and flushes red, the rest sway.
 * `name` is the file name shared by the .json, .atlas and page .png.
 */
export function standInSkeleton(need: SkeletonStandIn, name: string): StandInSkeleton {
  const figure = need.path.startsWith('spine/Characters/') ? { w: 300, h: 700 } : { w: 160, h: 300 };
  const body = { w: figure.w, h: Math.round(figure.h * 0.7) };
  const head = { w: Math.round(figure.w * 0.6), h: Math.round(figure.h * 0.3) };
  const region = (size: Size, scale = 1) => ({
    x: 0,
    y: (size.h * scale) / 2,
    width: Math.round(size.w * scale),
    height: Math.round(size.h * scale),
  });

  const skins = ['default', ...need.skins].map((skin, i) => ({
    name: skin,
    // Other skins show the same figure at another size, so a skin change can be seen.
    attachments: {
      body: { body: region(body, i === 0 ? 1 : 0.8 + 0.1 * (i % 4)) },
      head: { head: region(head) },
    },
  }));

  const events = new Set<string>();
  const animations: Record<string, unknown> = {};
  [...need.animations].forEach(([animation, a], i) => {
    const seconds = Math.max(LOOP_SECONDS, a.minSeconds + 0.5);
    animations[animation] = {
      ...motion(animation, seconds, i),
      ...(a.events.size > 0 && { events: [...a.events].map((e) => ({ time: seconds / 2, name: e })) }),
    };
    for (const e of a.events) events.add(e);
  });

  const json = {
    skeleton: {
      hash: STAND_IN_HASH,
      spine: '3.8.99',
      x: -figure.w / 2,
      y: 0,
      width: figure.w,
      height: figure.h,
      images: '',
      audio: '',
    },
    bones: [{ name: 'root' }, { name: 'body', parent: 'root' }, { name: 'head', parent: 'body', y: body.h }],
    slots: [
      { name: 'body', bone: 'body', attachment: 'body' },
      { name: 'head', bone: 'head', attachment: 'head' },
    ],
    skins,
    events: Object.fromEntries([...events].map((e) => [e, {}])),
    animations,
  };

  const scaled = (s: Size) => ({ w: Math.round(s.w * PAGE_SCALE), h: Math.round(s.h * PAGE_SCALE) });
  const [b, h] = [scaled(body), scaled(head)];
  const page = { w: b.w + h.w, h: Math.max(b.h, h.h) };
  return {
    json: `${JSON.stringify(json, null, 1)}\n`,
    atlas: atlasText(`${name}.png`, page, [
      ['body', 0, b],
      ['head', b.w, h],
    ]),
    page: renderSvg(pageSvg(need, name, page, b, h)),
  };
}

const kind = (animation: string) =>
  /angry|发怒|生气|error|不放/.test(animation)
    ? 'angry'
    : /happy|开心|金卡|放行/.test(animation)
      ? 'happy'
      : /idle|待机/.test(animation)
        ? 'idle'
        : 'other';

/** Bone and slot timelines of one animation, by what its name says it shows. */
function motion(animation: string, seconds: number, i: number): Record<string, unknown> {
  const half = seconds / 2;
  const there = (from: object, to: object) => [
    { time: 0, ...from },
    { time: half, ...to },
    { time: seconds, ...from },
  ];
  const flush = (color: string) => ({ head: { color: there({ color: 'ffffffff' }, { color }) } });
  switch (kind(animation)) {
    case 'idle':
      return {
        bones: {
          body: { scale: there({ x: 1, y: 1 }, { x: 1.01, y: 1.035 }) },
          head: { translate: there({ x: 0, y: 0 }, { x: 0, y: 3 }) },
        },
      };
    case 'happy':
      return {
        bones: { body: { translate: there({ x: 0, y: 0 }, { x: 0, y: 40 }) } },
        slots: flush('fff08cff'),
      };
    case 'angry': {
      const shakes = Array.from({ length: 9 }, (_, k) => ({
        time: (seconds * k) / 8,
        angle: k % 2 ? 7 : -7,
      }));
      shakes[0].angle = shakes[8].angle = 0;
      return { bones: { body: { rotate: shakes } }, slots: flush('ff7070ff') };
    }
    default:
      return {
        bones: {
          body: { rotate: there({ angle: 0 }, { angle: 4 + 3 * (i % 4) }) },
          head: { translate: there({ x: 0, y: 0 }, { x: 0, y: 4 + (i % 3) * 4 }) },
        },
      };
  }
}

/** The page: the body's region on the left, the head's on the right, drawn like the stand-in pictures. */
function pageSvg(need: SkeletonStandIn, name: string, page: Size, b: Size, h: Size): string {
  const hue = seedOf(need.path) % 360;
  const parts =
    need.role === 'figure'
      ? [
          dressSvg(b.w / 2, 0, b.h, b.w / 2, hue),
          text(name, b.w / 2, b.h * 0.8, b.w * 0.8, b.h * 0.12, 'white', hsl(hue, 50, 25)),
          faceSvg(b.w + h.w / 2, h.h * 0.55, Math.min(h.w, h.h) * 0.4, hue),
        ]
      : [
          `<rect x="1" y="1" width="${b.w - 2}" height="${b.h - 2}" rx="${b.w * 0.1}" fill="${hsl(hue, 50, 60)}" stroke="${hsl(hue, 50, 25)}" stroke-width="2"/>`,
          text(name, b.w / 2, b.h / 2, b.w * 0.85, b.h * 0.3, 'white', hsl(hue, 50, 25)),
          `<circle cx="${b.w + h.w / 2}" cy="${h.h / 2}" r="${Math.min(h.w, h.h) * 0.4}" fill="${hsl((hue + 40) % 360, 70, 60)}" stroke="white" stroke-width="2"/>`,
        ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${page.w}" height="${page.h}">${parts.join('')}</svg>`;
}

function atlasText(page: string, size: Size, regions: [string, number, Size][]): string {
  const lines = [
    '',
    page,
    `size: ${size.w},${size.h}`,
    'format: RGBA8888',
    'filter: Linear,Linear',
    'repeat: none',
  ];
  for (const [name, x, s] of regions) {
    lines.push(
      name,
      '  rotate: false',
      `  xy: ${x}, 0`,
      `  size: ${s.w}, ${s.h}`,
      `  orig: ${s.w}, ${s.h}`,
      '  offset: 0, 0',
      '  index: -1',
    );
  }
  return `${lines.join('\n')}\n`;
}
