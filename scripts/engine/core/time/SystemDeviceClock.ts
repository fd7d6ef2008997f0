/*
 * Gives the host's time in epoch milliseconds, which can jump backwards.
 */
import type { DeviceClock } from './DeviceClock';

export class SystemDeviceClock implements DeviceClock {
  now(): number {
    return Date.now();
  }
}
