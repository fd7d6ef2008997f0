import type { SkeletonStandIn } from '../content/standIns/StandIn';
import { encodePng, type Rgba } from './encodePng';
import { tintOf } from './tint';

/** Marks a skeleton file as a stand-in to anyone who opens it. */
export const STAND_IN_HASH = 'stand-in';

const PAGE = { width: 64, height: 32 };
const LOOP_SECONDS = 1;

export interface StandInSkeleton {
  json: string;
  atlas: string;
  page: Uint8Array;
}

/**
 * A Spine 3.8 skeleton of a body and a head that sways and bobs, with exactly the animations, skins
 * and events the game plays on it. `name` is the file name shared by the .json, .atlas and page .png.
 */
export function standInSkeleton(need: SkeletonStandIn, name: string): StandInSkeleton {
  const figure = need.path.startsWith('spine/Characters/') ? { w: 300, h: 700 } : { w: 160, h: 300 };
  const body = { w: figure.w, h: figure.h * 0.7 };
  const head = { w: figure.w * 0.6, h: figure.h * 0.3 };
  const region = (size: { w: number; h: number }, scale = 1) => ({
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
  [...need.animations].forEach(([name, a], i) => {
    const seconds = Math.max(LOOP_SECONDS, a.minSeconds + 0.5);
    const swing = 4 + 3 * (i % 4);
    animations[name] = {
      bones: {
        body: {
          rotate: [
            { time: 0, angle: 0 },
            { time: seconds / 2, angle: swing },
            { time: seconds, angle: 0 },
          ],
        },
        head: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: seconds / 2, x: 0, y: 4 + (i % 3) * 4 },
            { time: seconds, x: 0, y: 0 },
          ],
        },
      },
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

  const fill = tintOf(need.path);
  const light: Rgba = [
    Math.min(255, fill[0] + 50),
    Math.min(255, fill[1] + 50),
    Math.min(255, fill[2] + 50),
    255,
  ];
  const half = PAGE.width / 2;
  return {
    json: `${JSON.stringify(json, null, 1)}\n`,
    atlas: atlasText(`${name}.png`, [
      ['body', 0, half],
      ['head', half, half],
    ]),
    page: encodePng(PAGE.width, PAGE.height, (x) => (x < half ? fill : light)),
  };
}

function atlasText(page: string, regions: [string, number, number][]): string {
  const lines = [
    '',
    page,
    `size: ${PAGE.width},${PAGE.height}`,
    'format: RGBA8888',
    'filter: Linear,Linear',
    'repeat: none',
  ];
  for (const [name, x, w] of regions) {
    lines.push(
      name,
      '  rotate: false',
      `  xy: ${x}, 0`,
      `  size: ${w}, ${PAGE.height}`,
      `  orig: ${w}, ${PAGE.height}`,
      '  offset: 0, 0',
      '  index: -1',
    );
  }
  return `${lines.join('\n')}\n`;
}
