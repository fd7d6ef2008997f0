// A small Spine 3.8 skeleton in the shape the stand-in content uses: a looping "idle", a play-once
// "发" (0.5 s) with the event "贴" at 0.25 s, a play-once "开门" (0.6 s), and two skins.
import { pngBytes } from './mediaFixtures';

export const FIGURE_JSON = JSON.stringify({
  skeleton: { hash: 'figure', spine: '3.8.99', width: 40, height: 80, images: './', audio: '' },
  bones: [{ name: 'root' }, { name: 'arm', parent: 'root', length: 20 }],
  slots: [{ name: 'body', bone: 'root', attachment: 'body' }],
  skins: [
    { name: 'default', attachments: { body: { body: { x: 0, y: 40, width: 40, height: 80 } } } },
    {
      name: '广告1',
      attachments: { body: { body: { name: 'poster', x: 0, y: 40, width: 40, height: 80 } } },
    },
  ],
  events: { 贴: {} },
  animations: {
    idle: {
      bones: {
        arm: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 1, angle: 30 },
          ],
        },
      },
    },
    发: {
      bones: {
        arm: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 0.5, angle: 10 },
          ],
        },
      },
      events: [{ time: 0.25, name: '贴' }],
    },
    开门: {
      bones: {
        arm: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 0.6, angle: 90 },
          ],
        },
      },
    },
  },
});

const region = (name: string, x: number) =>
  `${name}\n  rotate: false\n  xy: ${x}, 0\n  size: 40, 80\n  orig: 40, 80\n  offset: 0, 0\n  index: -1\n`;

export const FIGURE_ATLAS = `\nfigure.png\nsize: 128,128\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\n${region('body', 0)}${region('poster', 40)}`;

/** The skeleton as bundle files. */
export const figureFiles = (folder: string) => ({
  [`${folder}/figure.json`]: FIGURE_JSON,
  [`${folder}/figure.atlas`]: FIGURE_ATLAS,
  [`${folder}/figure.png`]: pngBytes(128, 128),
});
