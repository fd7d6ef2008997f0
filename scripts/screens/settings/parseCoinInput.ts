/** A whole number of any size: an optional sign and decimal digits, nothing else; empty reads as 0. */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The coin amount typed into the game-master box, or null when it is not a whole number. */
export function parseCoinInput(text: string): bigint | null {
  const typed = text.trim();
  if (typed === '') return 0n;
  return WHOLE_NUMBER.test(typed) ? BigInt(typed) : null;
}
