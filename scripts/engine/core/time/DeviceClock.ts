/**
 * The device's calendar clock: milliseconds since the epoch. Local dates are read in the process's
 * own time zone (tests pin it), so the daily 04:00 rules see the same days on every run.
 */
export interface DeviceClock {
  now(): number;
}
