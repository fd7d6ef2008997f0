import { vi } from 'vitest';

/** Silences the game's log and returns a reader of the texts written so far (style codes removed). */
export function captureLog(): () => string[] {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mock.calls.map((call) => String(call[0]).replace(/^%c/, ''));
}
