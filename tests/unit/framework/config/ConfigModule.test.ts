/*
 * Runs ConfigModule's init in a loader world whose file source can be told to fail and counts its
 * tries. A good file must give wrapped tables, and a file with wrong content must fail the start
 * after a single read. A file that can't be loaded is tried again, on a schedule the tests follow
 * by moving the wall clock. On the host platform the same tables come from a remote address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeConfig } from '../../../../tools/config/encodeConfig';
import { ConfigModule } from '../../../../scripts/framework/config/ConfigModule';
import { CONFIG_TABLE_NAMES } from '../../../../scripts/framework/config/ConfigTables';
import { ConfigTable } from '../../../../scripts/framework/config/ConfigTable';
import { xx } from '../../../../scripts/framework/xx';
import type { TableSource } from '../../../../tools/config/TableSource';
import { gameConfigBytes, gameTableSources } from '../../../harness/gameConfig';
import { loaderWorld, outcome, type LoaderWorld } from '../loader/loaderFixture';

/**
 * The path under which the source counts tries and takes orders to fail; the module's own errors
 * name it as "data/config" of bundle "resources".
 */
const FILE = 'resources/data/config.bin';

let logs: string[];
let errors: string[];

beforeEach(() => {
  logs = [];
  errors = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  vi.spyOn(console, 'error').mockImplementation((line: string) => void errors.push(line));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

/**
 * The modules are set after the options are spread, so a caller can change the platform but not
 * the module under test.
 */
function world(bytes: Uint8Array, options: Parameters<typeof loaderWorld>[1] = {}): LoaderWorld {
  return loaderWorld(
    { resources: { 'data/config.bin': bytes } },
    { ...options, modules: [['data', ConfigModule]] },
  );
}

/**
 * A function and not a constant, because the module is only registered once a test has built its
 * world.
 */
const data = () => xx.sys.get('data') as ConfigModule;

/** The game's tables with one of them changed. */
const tablesWith = (name: string, change: (source: TableSource) => TableSource) =>
  gameTableSources().map((source) => (source.name === name ? change(source) : source));
const renamed = (columns: TableSource['columns'], from: string, to: string) =>
  columns.map((column) => (column.name === from ? { ...column, name: to } : column));

describe('ConfigModule', () => {
  it('wraps every table the game reads and gives row 1 of "config" as gameConfig', async () => {
    const w = world(gameConfigBytes());
    const done = outcome(data().init());
    await w.settle();
    expect(done.error).toBeUndefined();
    // Compares the order of the names as well as their presence.
    expect(Object.keys(data().cfg)).toEqual([...CONFIG_TABLE_NAMES]);
    expect(Object.values(data().cfg).every((t) => t instanceof ConfigTable)).toBe(true);
    const character = gameTableSources().find((s) => s.name === 'character')!;
    expect(data().cfg.character.All()).toHaveLength(character.rows.length);
    // gameConfig must be the very row object that the table gives, not an equal copy.
    expect(data().gameConfig).toBe(data().cfg.config.Get('1'));
    expect(logs.some((line) => line.includes('message: 读取本地默认的config.bin文件'))).toBe(true);
  });

  // The bytes are given as functions, so a broken file is encoded inside its own test. For the
  // missing row, the first value of each "config" row becomes 2, which leaves no row with the key
  // 1.
  it.each([
    [
      'lacks a table',
      () => encodeConfig(gameTableSources().filter((s) => s.name !== 'fishbook')),
      '"fishbook"',
    ],
    ['ends early', () => gameConfigBytes().slice(0, 500), 'Out of bounds'],
    [
      'has a garbled column name',
      () => encodeConfig(tablesWith('task', (s) => ({ ...s, columns: renamed(s.columns, 'type', 'tpye') }))),
      'Config table "task" has no column "type"',
    ],
    [
      'lacks row 1 of "config"',
      () =>
        encodeConfig(tablesWith('config', (s) => ({ ...s, rows: s.rows.map((r) => [2, ...r.slice(1)]) }))),
      'Config table "config" has no row 1',
    ],
  ])('fails the start at once, without a second read, when the file %s', async (_, bytes, reason) => {
    const w = world(bytes());
    const done = outcome(data().init());
    await w.settle();
    // Longer than the one-second wait after a failed load, so a count of 1 shows that wrong
    // content isn't read again.
    w.h.advanceWallClock(5_000);
    await w.settle();
    expect(done.error!.message).toContain('"data/config" of bundle "resources"');
    expect(done.error!.message).toContain(reason);
    expect(w.source.tries(FILE)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('tries a file that cannot be loaded again every second, after the loader’s own retries', async () => {
    const w = world(gameConfigBytes());
    // Six failures use up the first load with its three retries, which is four tries, and then
    // tries 5 and 6 of the second load. Try 7 succeeds.
    w.source.failNext(FILE, 6);
    const done = outcome(data().init());
    await w.settle(0);
    // The loader's three retries wait 0.5, 1 and 2 s, and it gives up 4 s after the last.
    for (const ms of [500, 1_000, 2_000, 4_000]) {
      w.h.advanceWallClock(ms);
      await w.settle(0);
    }
    expect(w.source.tries(FILE)).toBe(4);
    expect(errors).toEqual(['本地config.bin配置加载错误']);
    // Stopping one millisecond short and then adding it pins the wait to exactly one second.
    w.h.advanceWallClock(999);
    await w.settle(0);
    expect(w.source.tries(FILE)).toBe(4);
    w.h.advanceWallClock(1);
    await w.settle(0);
    expect(w.source.tries(FILE)).toBe(5);
    await w.settle();
    expect(w.source.tries(FILE)).toBe(7);
    expect(done.done).toBe(true);
    expect(done.error).toBeUndefined();
  });

  it('reads the tables from the host build’s address on the host platform', async () => {
    const url = 'https://cdn.test/tables/config.bin';
    // Settings are given to the class before the world is built, so they are in place when init
    // runs.
    ConfigModule.useHostSettings(() => ({ url, version: '1.4.2' }));
    // The local file is empty, so tables can only come from the remote address.
    const w = world(new Uint8Array(), { sys: { platform: 'bytedance', isIOS: false } });
    w.source.remoteFiles.set(url, gameConfigBytes());
    // One failure is enough for the error line here, and the next try a second later brings the
    // total to two. The local file needed four failed tries before its error.
    w.source.failNext(url, 1);
    const done = outcome(data().init());
    await w.settle();
    expect(errors).toEqual(['远程config.bin配置加载错误']);
    w.h.advanceWallClock(1_000);
    await w.settle();
    expect(done.error).toBeUndefined();
    expect(w.source.tries(url)).toBe(2);
    expect(data().cfg.task.All().length).toBeGreaterThan(0);
    expect(logs.some((line) => line.includes('message: 读取远程 version:1.4.2 config.bin文件'))).toBe(true);
  });
});
