/*
 * Checks the single tuning row, id 1 of the config table, for values that would break a division,
 * a range or a timer. Readings that fail fall back to a number outside the permitted range, so a
 * missing cell is reported like a bad one.
 */
import { isWhole, num, parseJson, text } from '../cells';
import type { RuleContext } from './RuleContext';

export function checkGameConfig({ tables, issues }: RuleContext): void {
  const row = tables.row('config', 1);
  if (!row) {
    issues.report(
      'config-row',
      'config',
      undefined,
      'row id 1 is missing; every tuning value is read from it',
    );
    // Everything below reads this row, so its absence is the one finding given.
    return;
  }
  const report = (rule: string, message: string) => issues.report(rule, 'config', row, message);
  const most = num(row, 'favorabilitymost') ?? 0;
  const f1 = num(row, 'favorability1') ?? 0;
  const f2 = num(row, 'favorability2') ?? 0;
  if (!(most > 0)) report('favour-cap', `favorabilitymost ${most} must be above 0 (it divides)`);
  // The stages must be strictly apart: 30 and 60 pass, 60 and 60 do not. The second may equal 100.
  if (!(f1 > 0 && f1 < f2 && f2 <= 100)) {
    report('favour-stages', `need 0 < favorability1 (${f1}) < favorability2 (${f2}) <= 100`);
  }
  const improve = num(row, 'sg_improve');
  if (!isWhole(improve) || improve < 0)
    report('order-raise', `sg_improve ${improve} must be a whole number >= 0`);
  // The fallback is -1 because 0 is a valid time here; with 0 a missing cell would pass.
  if (!((num(row, 'sg_improvetime') ?? -1) >= 0)) report('order-raise', 'sg_improvetime must be >= 0');
  if (!((num(row, 'adinteraction') ?? 0) >= 1)) report('extra-interactions', 'adinteraction must be >= 1');
  if (!((num(row, 'shoptime') ?? 0) >= 1)) report('shop-refill', 'shoptime must be >= 1 minute');

  const wait = parseJson(text(row, 'fgg_time'));
  // Anything but a two-element array becomes an empty one, leaving min and max undefined, so bad
  // JSON and a wrong length share the message below. [3, 3] passes, while [5, 3] reaches the range
  // message.
  const pair = wait.ok && Array.isArray(wait.value) && wait.value.length === 2 ? wait.value : [];
  const [min, max] = pair as unknown[];
  if (typeof min !== 'number' || typeof max !== 'number') {
    report('flyer-wait', `fgg_time "${text(row, 'fgg_time')}" must be a JSON array [min, max] of seconds`);
  } else if (!(min > 0 && min <= max)) {
    report('flyer-wait', `fgg_time needs 0 < min (${min}) <= max (${max})`);
  }
  if (!((num(row, 'fgg_cishu') ?? 0) >= 1)) report('flyer-unlock', 'fgg_cishu must be >= 1');
  const fine = num(row, 'fgg_kouqian');
  if (!isWhole(fine) || fine < 0) report('flyer-fine', `fgg_kouqian ${fine} must be a whole number >= 0`);
}
