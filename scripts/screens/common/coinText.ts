import { coinFormat } from '../../framework/coinFormat';
import { toCoin } from '../../gameplay/wallet/coinValue';

/** A bound coin value (decimal text) as a label shows it; a value not yet bound reads as 0. */
export function coinText(value: unknown, groups: number, unit: string): string {
  return coinFormat(toCoin(value) ?? 0n, groups) + unit;
}
