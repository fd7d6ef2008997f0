/*
 * Checks how coinFormat writes a bigint in groups of four digits, each with its unit, from the
 * highest group down.
 */
import { describe, expect, it } from 'vitest';
import { COIN_UNITS, coinFormat } from '../../../scripts/framework/coinFormat';

const pow10 = (n: number) => 10n ** BigInt(n);

describe('coinFormat', () => {
  // The group limit counts places, not printed groups: 100000007 with two groups covers 亿 and the
  // empty 万, so the 7 is cut. Zero groups aren't printed, and the sign is dropped.
  it.each([
    [0n, 2, '0'],
    [7n, 2, '7'],
    [9999n, 2, '9999'],
    [10000n, 2, '1万'],
    [120000n, 2, '12万'],
    [12345678n, 2, '1234万5678'],
    [100050000n, 2, '1亿5万'],
    [100050000n, 1, '1亿'],
    [100000007n, 2, '1亿'],
    [123456789012n, 2, '1234亿5678万'],
    [123456789012n, 3, '1234亿5678万9012'],
    [123456789012n, 1, '1234亿'],
    [1000000000001n, 9, '1兆1'],
    [-12345n, 2, '1万2345'],
    [-9n, 1, '9'],
  ])('%s with %i groups is %s', (amount, groups, text) => {
    expect(coinFormat(amount, groups)).toBe(text);
  });

  it('writes two groups by default', () => {
    expect(coinFormat(123456789012n)).toBe('1234亿5678万');
  });

  // 10^4 is 1万 ... 10^48 is 1极; one below each boundary (from 10^8 on) fills the two units beneath it.
  it.each(COIN_UNITS.slice(0, -1).map((unit, i) => [12 - i, unit] as const))(
    'at 10^(4×%i) starts the unit %s',
    (k, unit) => {
      expect(coinFormat(pow10(4 * k))).toBe('1' + unit);
      // The unit for 10^(4k) sits at index 12 - k, so the next two lower ones are at 13 - k and 14
      // - k. For k = 1 the number is 9999, which has just one group.
      if (k > 1)
        expect(coinFormat(pow10(4 * k) - 1n)).toBe(`9999${COIN_UNITS[13 - k]}9999${COIN_UNITS[14 - k]}`);
    },
  );

  // The top group is capped at 9999 while the lower ones keep their digits: 10^52 + 5 × 10^44
  // holds 10000极 and 5载, and becomes 9999极5载.
  it.each([
    [pow10(52) - 1n, 2, '9999极9999载'],
    [pow10(52), 2, '9999极'],
    [pow10(52), 1, '9999极'],
    [pow10(52) + 5n * pow10(48), 2, '9999极'],
    [pow10(52) + 5n * pow10(44), 2, '9999极5载'],
    [pow10(52) + 5n * pow10(44), 1, '9999极'],
    [pow10(80) + 123n, 13, '9999极123'],
    [-(pow10(60) + 2n * pow10(40) + 3n), 13, '9999极2正3'],
  ])('past the last unit: %s with %i groups is %s', (amount, groups, text) => {
    expect(coinFormat(amount, groups)).toBe(text);
  });
});
