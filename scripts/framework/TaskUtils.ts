import { getEngine } from '../engine/core/Engine';
import { wallClockWait } from './WallClockWait';

/** A callable that starts one asynchronous operation and gives its eventual result. */
export type Task<T = unknown> = () => Promise<T>;

/** Milliseconds to wait before attempt n (1 after the first failure), or one wait for every attempt. */
export type RetryDelay = number | ((attempt: number) => number);

const isEmptyError = (e: unknown) => e === undefined || e === null || e === '';

/** Starts a task, turning a synchronous throw into a failed promise. */
function start<T>(task: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(task());
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Promise helpers: retries, series, parallel runs, pipes and time limits. */
export const TaskUtils = {
  /**
   * At most times + 1 attempts; after each failure it waits (a wall-clock timer), and gives up one
   * wait after the last attempt. Callers wanting no limit pass Number.MAX_SAFE_INTEGER. A failure
   * `retryable` turns down ends it at once, with that failure.
   */
  async retry<T>(
    times: number,
    task: Task<T>,
    delay: RetryDelay = 0,
    retryable: (error: unknown) => boolean = () => true,
  ): Promise<T> {
    if (times < 0) throw new Error('retryCount 大于 times');
    for (let attempt = 1; ; attempt++) {
      try {
        return await start(task);
      } catch (e) {
        if (!retryable(e)) throw e;
        await wallClockWait(typeof delay === 'function' ? delay(attempt) : delay);
        if (attempt > times) throw isEmptyError(e) ? new Error('retryCount 大于 times') : e;
      }
    }
  },

  /**
   * Runs the tasks concurrently, starting them in list order and keeping at most `limit` running;
   * the results come in task order. A callable second argument is progress(done, total) instead.
   * The first failure fails the whole and starts no further task; running ones finish unheard.
   */
  parallel<T>(tasks: Task<T>[], limitOrProgress?: number | ((done: number, total: number) => void)) {
    if (!tasks) return Promise.reject(new Error('tasks argument error'));
    const total = tasks.length;
    const limit = typeof limitOrProgress === 'number' ? limitOrProgress : total;
    const progress = typeof limitOrProgress === 'function' ? limitOrProgress : undefined;
    if (typeof limitOrProgress === 'number' && limit <= 0) return Promise.reject(new Error('limit value >0'));
    if (total === 0) return Promise.resolve([] as T[]);
    return new Promise<T[]>((resolve, reject) => {
      const results = new Array<T>(total);
      let next = 0;
      let done = 0;
      let failed = false;
      const startNext = () => {
        if (failed || next >= total) return;
        const index = next++;
        start(tasks[index]).then(
          (value) => {
            if (failed) return;
            results[index] = value;
            done++;
            progress?.(done, total);
            if (done === total) resolve(results);
            else startNext();
          },
          (error) => {
            if (failed) return;
            failed = true;
            reject(error);
          },
        );
      };
      for (let i = 0; i < Math.min(limit, total); i++) startNext();
    });
  },

  /** One task after the other; the first failure stops the run. */
  async series<T>(tasks: Task<T>[]): Promise<T[]> {
    if (!tasks) throw new Error('tasks argument error');
    const results: T[] = [];
    for (const task of tasks) results.push(await start(task));
    return results;
  },

  /** Like `series`, but each task receives the previous task's result; the first receives `input`. */
  async pipe(tasks: ((input: any) => Promise<unknown>)[], input?: unknown): Promise<void> {
    if (!tasks) throw new Error('tasks argument error');
    let value = input;
    for (const task of tasks) value = await start(() => task(value));
  },

  /** The task's outcome, or Error "timeout" when ms milliseconds of wall-clock time pass first. */
  timeout<T>(task: Task<T>, ms: number): Promise<T> {
    if (ms <= 0) return Promise.reject(new Error('timeout'));
    const timers = getEngine().timers;
    return new Promise<T>((resolve, reject) => {
      const timer = timers.setTimeout(() => reject(new Error('timeout')), ms);
      start(task).then(
        (value) => {
          timers.clear(timer);
          resolve(value);
        },
        (error) => {
          timers.clear(timer);
          reject(error);
        },
      );
    });
  },
};
