/*
 * Checks the three steps of a log line: the time of day on a 12-hour clock, the caller's name
 * taken from a stack, and the text joining them.
 */
import { describe, expect, it } from 'vitest';
import { callerFromStack, logLine, logTimeOfDay } from '../../../scripts/framework/LogLine';

// Tests run in a pinned time zone (UTC+8), so local times below are fixed.
const at = (iso: string) => new Date(iso).getTime();

describe('log line', () => {
  // Hours 0 and 12 both show as 12, and 13 becomes 01, with no mark for morning or afternoon.
  it.each([
    ['2027-01-01T00:05:06.007+08:00', '12::05::06::007'],
    ['2027-01-01T12:00:00.000+08:00', '12::00::00::000'],
    ['2027-01-01T13:45:59.999+08:00', '01::45::59::999'],
    ['2027-01-01T09:10:11.120+08:00', '09::10::11::120'],
  ])('formats %s as %s on the 12-hour clock', (iso, text) => {
    expect(logTimeOfDay(at(iso))).toBe(text);
  });

  it('puts level, caller and time before the message', () => {
    expect(logLine('info', 'Foo.bar', at('2027-01-01T15:04:05.006+08:00'), 'hello')).toBe(
      'info: Foo.bar [03::04::05::006] message: hello',
    );
  });

  it('reads the caller from a stack frame, empty when the stack is too short or anonymous', () => {
    const stack =
      'Error\n    at write (a.ts:1:1)\n    at Object.info (a.ts:2:2)\n    at Shop.buy (b.ts:3:3)\n    at b.ts:4:4';
    expect(callerFromStack(stack, 3)).toBe('Shop.buy');
    expect(callerFromStack(stack, 4)).toBe('');
    expect(callerFromStack(stack, 9)).toBe('');
    expect(callerFromStack(undefined, 3)).toBe('');
  });
});
