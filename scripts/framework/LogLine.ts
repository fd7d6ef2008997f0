export type LogLevel = 'debug' | 'info' | 'error';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time of day on the 12-hour clock as "hh::mm::ss::SSS" (hours 01 to 12). */
export function logTimeOfDay(epochMs: number): string {
  const d = new Date(epochMs);
  const hour = d.getHours() % 12 || 12;
  return `${pad(hour)}::${pad(d.getMinutes())}::${pad(d.getSeconds())}::${pad(d.getMilliseconds(), 3)}`;
}

/** The text part of one log line: level, caller and time, then the message. */
export function logLine(level: LogLevel, caller: string, epochMs: number, message: unknown): string {
  return `${level}: ${caller} [${logTimeOfDay(epochMs)}] message: ${String(message)}`;
}

/**
 * The function name of the stack frame `depth` lines below the header line of an error stack, or ""
 * when the stack is too short or the frame is anonymous. Only "at name (" frames carry a name.
 */
export function callerFromStack(stack: string | undefined, depth: number): string {
  const frame = stack?.split('\n')[depth];
  const match = frame && /^\s*at (?:async )?(.+?) \(/.exec(frame);
  return match ? match[1] : '';
}
