/*
 * Checks the promise helpers for retrying, running in parallel or in sequence, piping and limiting
 * time. Tasks are functions, so a test can see when, and whether, each one is started. The clock
 * is a simulated one moved by `advance`, and `deferred` promises let a test choose the order in
 * which tasks finish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TaskUtils } from '../../../scripts/framework/TaskUtils';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';
import { deferred, flush, wallClockTicker } from './asyncHelpers';

let advance: (ms: number) => Promise<void>;
let elapsed: () => number;

beforeEach(() => {
  // The outer parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the two variables.
  ({ advance, elapsed } = wallClockTicker(createHeadlessEngine()));
});

describe('TaskUtils.retry', () => {
  it('waits delay(n) before attempt n + 1 and fails one wait after the last attempt', async () => {
    const attemptsAt: number[] = [];
    let failedAt = -1;
    const run = TaskUtils.retry(
      2,
      () => {
        attemptsAt.push(elapsed());
        return Promise.reject(new Error('down'));
      },
      (n) => n * 100,
    ).catch((e: Error) => {
      // Starts at -1 and is set when the promise fails, so the time of failure is recorded apart
      // from the attempts.
      failedAt = elapsed();
      return e.message;
    });
    await advance(700);
    // Two retries make three attempts. The waits are 100 and 200 ms, which puts them at 0, 100 and
    // 300; a last wait of 300 ms follows before the failure at 600.
    expect(attemptsAt).toEqual([0, 100, 300]);
    expect(failedAt).toBe(600);
    expect(await run).toBe('down');
  });

  it('runs a task once with no retries, and succeeds with the first value that comes', async () => {
    let calls = 0;
    // The comma expression counts the call and then gives back the rejected promise.
    const once = TaskUtils.retry(0, () => (calls++, Promise.reject(new Error('x')))).catch(() => 'failed');
    await advance(1);
    expect(await once).toBe('failed');
    expect(calls).toBe(1);

    let tries = 0;
    const later = TaskUtils.retry(
      5,
      () => (++tries < 3 ? Promise.reject(new Error('no')) : Promise.resolve(tries)),
      10,
    );
    await advance(50);
    // Attempts one and two fail and the third resolves with its own number, so the remaining
    // retries are not used.
    expect(await later).toBe(3);
  });

  it('stops at once, without a wait, on a failure it is told not to retry', async () => {
    let calls = 0;
    const run = TaskUtils.retry(
      Number.MAX_SAFE_INTEGER,
      () => (calls++, Promise.reject(new Error(calls < 3 ? 'busy' : 'gone'))),
      1000,
      (e) => (e as Error).message !== 'gone',
    ).catch((e: Error) => e.message);
    // Attempts fall at 0, 1000 and 2000 ms. The third fails with `gone`, and a further wait after
    // it would leave `run` unsettled at this point.
    await advance(2000);
    expect(await run).toBe('gone');
    expect(calls).toBe(3);
  });

  // With -1 the task is not run at all. With 0 it runs once and rejects with undefined, and the
  // caller still gets a real error with this message.
  it.each([
    ['a negative count, without running the task', -1, undefined],
    ['an empty error', 0, undefined],
  ])('fails with "retryCount 大于 times" for %s', async (_label, times) => {
    let calls = 0;
    const run = TaskUtils.retry(times as number, () => (calls++, Promise.reject(undefined))).catch(
      (e: Error) => e.message,
    );
    await advance(1);
    expect(await run).toBe('retryCount 大于 times');
    expect(calls).toBe(times === -1 ? 0 : 1);
  });
});

describe('TaskUtils.parallel', () => {
  it('keeps at most the limit running and gives results in task order', async () => {
    const gates = Array.from({ length: 5 }, () => deferred<number>());
    let running = 0;
    let peak = 0;
    const tasks = gates.map((gate, i) => () => {
      running++;
      peak = Math.max(peak, running);
      // Lowers the running count on completion and mixes value and position: task 3 gives 3 * 10 +
      // 3 = 33, so a misplaced result would show.
      return gate.promise.then((v) => (running--, v * 10 + i));
    });
    const all = TaskUtils.parallel(tasks, 2);
    // Each gate opened belongs to a task already running under the limit of 2. Tasks 0 and 1
    // start; finishing 1 starts 2, finishing 0 starts 3, and finishing 3 starts 4.
    for (const i of [1, 0, 3, 4, 2]) {
      gates[i].resolve(i);
      // Lets the next task start before another gate is opened, so the peak is measured with the
      // slots refilled.
      await flush();
    }
    expect(await all).toEqual([0, 11, 22, 33, 44]);
    expect(peak).toBe(2);
  });

  it('reports progress once per success', async () => {
    const calls: [number, number][] = [];
    // The progress function may stand in second place, where the other tests pass the limit.
    await TaskUtils.parallel(
      [1, 2, 3].map((v) => () => Promise.resolve(v)),
      (done, total) => calls.push([done, total]),
    );
    expect(calls).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });

  it('fails with the first failure and starts no further task', async () => {
    const started: number[] = [];
    const first = deferred<number>();
    // Only the first task can fail; the others would never settle. With a limit of 1 they wait
    // behind it and must not be started after the failure.
    const tasks = [0, 1, 2].map(
      (i) => () => (started.push(i), i === 0 ? first.promise : new Promise<number>(() => {})),
    );
    const all = TaskUtils.parallel(tasks, 1).catch((e: Error) => e.message);
    first.reject(new Error('boom'));
    expect(await all).toBe('boom');
    await flush();
    expect(started).toEqual([0]);
  });

  it.each([
    ['a missing list', undefined, undefined, 'tasks argument error'],
    ['a limit of 0', [() => Promise.resolve(1)], 0, 'limit value >0'],
  ])('refuses %s', async (_label, tasks, limit, message) => {
    // Bad arguments come back as a rejected promise, so a caller needs only one way of handling
    // errors.
    await expect(TaskUtils.parallel(tasks as never, limit)).rejects.toThrow(message);
  });

  it('completes with an empty list for no tasks', async () => {
    expect(await TaskUtils.parallel([])).toEqual([]);
  });
});

describe('TaskUtils.series and pipe', () => {
  it('series runs one after the other and stops at the first failure', async () => {
    const log: string[] = [];
    const step =
      (name: string, fail = false) =>
      () => {
        // The name is logged as the task starts, so `d` missing from the log below proves that it
        // was not started after `c` failed.
        log.push(name);
        return fail ? Promise.reject(new Error(name)) : Promise.resolve(name);
      };
    expect(await TaskUtils.series([step('a'), step('b')])).toEqual(['a', 'b']);
    await expect(TaskUtils.series([step('c', true), step('d')])).rejects.toThrow('c');
    expect(log).toEqual(['a', 'b', 'c']);
    await expect(TaskUtils.series(undefined as never)).rejects.toThrow('tasks argument error');
  });

  it('pipe hands each result to the next task and completes with no value', async () => {
    const seen: unknown[] = [];
    const add = (n: number) => (v: number) => (seen.push(v), Promise.resolve(v + n));
    expect(await TaskUtils.pipe([add(1), add(10), add(100)], 5)).toBeUndefined();
    // 5 goes in, 5 + 1 = 6 goes to the second task and 6 + 10 = 16 to the third. Its result of 116
    // is passed to nobody, as the pipe completes with undefined.
    expect(seen).toEqual([5, 6, 16]);
  });
});

describe('TaskUtils.timeout', () => {
  it('fails at once for 0 ms without starting the task', async () => {
    let started = false;
    // The task sets the flag as soon as it is called, so a limit of 0 has to be refused before the
    // call.
    await expect(TaskUtils.timeout(() => ((started = true), Promise.resolve(1)), 0)).rejects.toThrow(
      'timeout',
    );
    expect(started).toBe(false);
  });

  it('lets the first to settle decide', async () => {
    const slow = TaskUtils.timeout(() => new Promise<number>(() => {}), 100).catch((e: Error) => e.message);
    const quick = deferred<number>();
    const fast = TaskUtils.timeout(() => quick.promise, 100);
    // Both limits run from the same moment. At 99 ms `quick` settles just in time, and the one
    // millisecond added later takes `slow` to its limit.
    await advance(99);
    quick.resolve(7);
    expect(await fast).toBe(7);
    await advance(1);
    expect(await slow).toBe('timeout');
  });
});
