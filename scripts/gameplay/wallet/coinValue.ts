/** A coin amount as callers, config cells and saves give it: a big integer, a whole number or decimal text. */
export type CoinAmount = bigint | number | string;

const DECIMAL_INTEGER = /^-?\d+$/;

/**
 * The amount as a big integer, or null when it is not a whole number. Decimal text is read digit for
 * digit, so balances far beyond the range of a double keep every digit.
 */
export function toCoin(value: unknown): bigint | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : null;
  if (typeof value === 'string') return DECIMAL_INTEGER.test(value) ? BigInt(value) : null;
  return null;
}

/** Whether a saved coin amount is usable: a whole number (or its decimal text), not negative. */
export function isSavedCoin(value: unknown): value is string | number {
  const coin = typeof value === 'bigint' ? null : toCoin(value);
  return coin !== null && coin >= 0n;
}

/** Whether a saved count is usable: a whole number, not negative. */
export function isSavedCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
