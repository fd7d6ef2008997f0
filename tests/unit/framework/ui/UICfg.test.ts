/*
 * Checks how a view config record becomes a UICfg: the defaults filled in for fields left out, the
 * values that are coerced or clamped, and the records the constructor refuses with a message. The
 * cases spread their fields over one minimal valid record, so each shows only what it changes.
 */
import { describe, expect, it } from 'vitest';
import { UICfg, type UIConfigRecord } from '../../../../scripts/framework/ui/UICfg';
import { OnlyCloseView } from '../../../../scripts/framework/ui/OnlyCloseView';

const base: UIConfigRecord = { bundle: 'game', url: 'views/Tips', layer: 'views', Class: 'OnlyCloseView' };

describe('view config defaults', () => {
  it('fills every default and resolves a class name', () => {
    const cfg = new UICfg(base);
    expect(cfg).toMatchObject({
      Class: OnlyCloseView,
      mode: false,
      cache: false,
      retry: 3,
      delaySecRelease: 0,
      closeBtn: 'closeBtn',
      single: true,
      uniqueId: 'single_views_game_views/Tips',
      rawUIConfig: base,
    });
  });

  // A retry of 0 or -1 is kept as given, while a negative delaySecRelease is raised to 0 and an
  // empty closeBtn counts as left out.
  it.each([
    [{ mode: 1 }, 'mode', true],
    [{ cache: 'yes' }, 'cache', true],
    [{ retry: -1 }, 'retry', -1],
    [{ retry: 0 }, 'retry', 0],
    [{ delaySecRelease: -3 }, 'delaySecRelease', 0],
    [{ delaySecRelease: 10 }, 'delaySecRelease', 10],
    [{ closeBtn: '' }, 'closeBtn', 'closeBtn'],
    [{ closeBtn: 'UILayer/closeBtn' }, 'closeBtn', 'UILayer/closeBtn'],
  ] as const)('%o gives %s = %o', (fields, field, value) => {
    expect(new UICfg({ ...base, ...fields })[field]).toBe(value);
  });

  it.each([
    [{ url: '' }, 'bundle and url are required'],
    [{ layer: 'toast' }, 'unknown layer "toast"'],
    [{ Class: 'NoSuchView' }, 'no view class "NoSuchView"'],
  ])('refuses %o', (fields, message) => {
    expect(() => new UICfg({ ...base, ...fields } as UIConfigRecord)).toThrow(message);
  });
});
