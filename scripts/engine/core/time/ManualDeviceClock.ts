import type { DeviceClock } from './DeviceClock';

/** A device clock for tests: it shows a set date and moves only when told to. */
export class ManualDeviceClock implements DeviceClock {
  constructor(private epochMs = 0) {}

  now(): number {
    return this.epochMs;
  }

  set(epochMs: number): void {
    this.epochMs = epochMs;
  }

  advance(ms: number): void {
    this.epochMs += ms;
  }
}
