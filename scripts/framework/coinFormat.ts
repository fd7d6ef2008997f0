/**
 * Units of the base-10000 groups, largest first; each is 10^4 times the next. The lowest group has no
 * unit. An amount with more groups than units is shown capped, see `coinFormat`.
 */
export const COIN_UNITS = [
  '极',
  '载',
  '正',
  '涧',
  '沟',
  '穰',
  '秭',
  '垓',
  '京',
  '兆',
  '亿',
  '万',
  '',
] as const;

const GROUP_DIGITS = 4;
const MAX_DIGITS = COIN_UNITS.length * GROUP_DIGITS;
const CAPPED_TOP_GROUP = '9999';

/**
 * The one way a coin amount is written: base-10000 groups with their units, as many groups as `groups`
 * asks for (the first always), zero groups after the first left out, no leading zeros. The sign is
 * dropped; a caller showing a loss writes the "-" itself. From 10^52 on, past the largest unit, the
 * text starts with "9999极" and goes on with the amount's lower groups.
 */
export function coinFormat(amount: bigint, groups = 2): string {
  let digits = (amount < 0n ? -amount : amount).toString();
  let capped = false;
  if (digits.length > MAX_DIGITS) {
    digits = digits.slice(digits.length - MAX_DIGITS);
    capped = true;
  }
  // The first group takes the odd digits, so the rest split into whole groups of four.
  const head = digits.length % GROUP_DIGITS || GROUP_DIGITS;
  const count = (digits.length - head) / GROUP_DIGITS + 1;
  const firstUnit = COIN_UNITS.length - count;
  let text = (capped ? CAPPED_TOP_GROUP : String(Number(digits.slice(0, head)))) + COIN_UNITS[firstUnit];
  const last = Math.min(count, groups);
  for (let k = 1; k < last; k++) {
    const start = head + (k - 1) * GROUP_DIGITS;
    const value = Number(digits.slice(start, start + GROUP_DIGITS));
    if (value !== 0) text += value + COIN_UNITS[firstUnit + k];
  }
  return text;
}
