/*
 * Checks that an analytics event reaches the client with the right parameters and is logged, even
 * when the client throws. The system record lives in memory and is new for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { StorageKey } from '../../../scripts/framework/Define';
import type { SystemStorage } from '../../../scripts/framework/SaveRecordSchemas';
import { Storage } from '../../../scripts/framework/Storage';
import { UMASDK, type AnalyticsClient } from '../../../scripts/platform/UMASDK';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';
import { captureLog } from '../../harness/logLines';

let logged: () => string[];
let record: SystemStorage;

beforeEach(() => {
  createHeadlessEngine();
  logged = captureLog();
  record = new Storage(StorageKey.System, new MemoryStorage());
  return () => vi.restoreAllMocks();
});

describe('UMASDK', () => {
  it('sends the A/B package with version and track id to the client and logs the event', () => {
    const reports: [string, Record<string, string>][] = [];
    const client: AnalyticsClient = { reportAnalytics: (id, params) => reports.push([id, params]) };
    const uma = new UMASDK(record, true, client);
    // Creating the object has already stored the A/B index. With index 0 the event's parameters
    // use the key `A`, whose value joins version and track id: `0.0.1` and `guide_1` give
    // `0.0.1_guide_1`.
    expect(record.getData('ABVersionIndex')).toBe(0);
    uma.sendEvent('guide_1', 'guide');
    expect(reports).toEqual([['guide', { A: '0.0.1_guide_1' }]]);
    expect(logged()[0]).toMatch(
      /^error: .*message: 友盟打点 eventId:guide {2}params:\{"A":"0\.0\.1_guide_1"\}$/,
    );
  });

  it('turns a failing client into a warning and still logs', () => {
    // The empty replacement keeps the expected warning out of the test output and counts it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const uma = new UMASDK(record, true, {
      reportAnalytics: () => {
        throw new Error('offline');
      },
    });
    expect(() => uma.sendEvent('lv_3', 'lv')).not.toThrow();
    expect(warn).toHaveBeenCalledOnce();
    // The exception must not cut `sendEvent` short before its log line.
    expect(logged()).toHaveLength(1);
  });
});
