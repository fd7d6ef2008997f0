import { getEngine } from '../engine/core/Engine';
import { Net } from './Net';
import { TaskUtils } from './TaskUtils';

export interface ServerOffset {
  /** Server time minus device time, ms; NaN when the reply held no time (read as 0). */
  offset: number;
  synced: boolean;
}

/**
 * Asks the time server for the offset of the device clock: up to 5 retries of transport failures,
 * 1000 × n ms before retry n. A reply with a status other than 200 ends the asking, unsynced.
 * Failures go to the platform's error output; this never fails.
 */
export async function askServerOffset(url: string): Promise<ServerOffset> {
  try {
    return await TaskUtils.retry(
      5,
      () => attempt(url),
      (n) => 1000 * n,
    );
  } catch (error) {
    console.error('服务器同步时间错误:', error);
    return { offset: 0, synced: false };
  }
}

async function attempt(url: string): Promise<ServerOffset> {
  const clock = getEngine().deviceClock;
  const t0 = clock.now();
  let reply;
  try {
    reply = await Net.http_get({ url, timeout: 5000 });
  } catch (error) {
    console.error(error);
    throw error;
  }
  const t1 = clock.now();
  if (reply.status !== 200) {
    console.error('服务器状态码不正确');
    return { offset: 0, synced: false };
  }
  // Half the round trip is taken as the reply's time on the way back.
  const half = Math.trunc((t1 - t0) / 2);
  const text = reply.responseText;
  const serverTime = (text === '' ? t1 : parseInt(text, 10)) + half;
  return { offset: serverTime - t1, synced: true };
}
