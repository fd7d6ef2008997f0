/*
 * Checks how errors thrown in frames become log lines, using a hand-set clock and a writer that
 * collects its output. A repeat of the same source and message is held back for a second and then
 * reported with a count, while a different source or message is written at once.
 */
import { describe, expect, it } from 'vitest';
import { FrameErrorLog } from '../../../scripts/engine/core/FrameErrorLog';

describe('FrameErrorLog', () => {
  // Each report: when (ms), what threw, its message. Expected: the lines written, in order.
  it.each([
    [
      'an error repeated within a second once, and with its count after the second',
      [
        [0, 'Canvas/App <Entry>', 'boom'],
        [16, 'Canvas/App <Entry>', 'boom'],
        [999, 'Canvas/App <Entry>', 'boom'],
        [1000, 'Canvas/App <Entry>', 'boom'],
      ],
      [
        'Canvas/App <Entry> threw in a frame: Error: boom',
        'Canvas/App <Entry> threw in a frame: Error: boom (2 more since it was last logged)',
      ],
    ],
    [
      'another message or another source at once',
      [
        [0, 'Canvas/App <Entry>', 'boom'],
        [10, 'Canvas/App <Entry>', 'bang'],
        [20, 'Canvas/map <MapScene>', 'boom'],
      ],
      [
        'Canvas/App <Entry> threw in a frame: Error: boom',
        'Canvas/App <Entry> threw in a frame: Error: bang',
        'Canvas/map <MapScene> threw in a frame: Error: boom',
      ],
    ],
  ] as const)('logs %s', (_, reports, lines) => {
    // The log reads time through the closure, so assigning `now` before each report sets the
    // moment of that report. In the first case the reports at 16 and 999 ms are swallowed, and the
    // one at 1000 ms is written with "2 more".
    let now = 0;
    const written: string[] = [];
    const errors: unknown[] = [];
    const log = new FrameErrorLog(
      () => now,
      (line, error) => {
        written.push(line);
        errors.push(error);
      },
    );
    for (const [at, source, message] of reports) {
      now = at;
      log.report(new Error(message), source);
    }
    expect(written).toEqual(lines);
    // The error itself goes with its line, for the console's stack.
    expect(errors.every((e) => e instanceof Error)).toBe(true);
  });

  it('writes a thrown value that is not an error as its text', () => {
    const written: string[] = [];
    new FrameErrorLog(
      () => 0,
      (line) => written.push(line),
    ).report('bad state', 'Director');
    // A thrown string is written as it stands, without the "Error:" prefix that a real error's
    // text brings.
    expect(written).toEqual(['Director threw in a frame: bad state']);
  });
});
