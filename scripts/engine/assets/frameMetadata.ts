import type { SliceInsets } from './SpriteFrame';

/** The file beside a picture that holds what the picture alone cannot say: its nine-slice borders. */
export const FRAME_METADATA_SUFFIX = '.frame.json';

const SIDES = ['left', 'top', 'right', 'bottom'] as const;

/**
 * Reads the slice borders of a frame from its metadata text, `{"insets": {"left", "top", "right",
 * "bottom"}}` in frame pixels. Each border is a whole number of at least 0, and the two borders of an
 * axis fit inside the frame, so a stretched panel keeps its corners and never draws them overlapped.
 */
export function readFrameInsets(text: string, width: number, height: number): SliceInsets {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (e) {
    throw new Error(`unreadable frame metadata: ${(e as Error).message}`, { cause: e });
  }
  const insets = (data as { insets?: unknown } | null)?.insets;
  if (typeof insets !== 'object' || insets === null)
    throw new Error('the frame metadata holds no "insets" object');
  const read = {} as SliceInsets;
  for (const side of SIDES) {
    const value = (insets as Record<string, unknown>)[side];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
      throw new Error(
        `the inset "${side}" must be a whole number of at least 0, not ${JSON.stringify(value)}`,
      );
    read[side] = value;
  }
  if (read.left + read.right > width)
    throw new Error(`the insets left ${read.left} and right ${read.right} exceed the frame's width ${width}`);
  if (read.top + read.bottom > height)
    throw new Error(
      `the insets top ${read.top} and bottom ${read.bottom} exceed the frame's height ${height}`,
    );
  return read;
}
