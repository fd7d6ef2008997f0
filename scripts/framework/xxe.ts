import { getEngine } from '../engine/core/Engine';
import { Env } from './Env';
import { callerFromStack, logLine, type LogLevel } from './LogLine';

// Stack depth of the caller of debug/info/error: the header line, `write`, the level method, the caller.
const CALLER_DEPTH = 3;

const STYLE: Record<LogLevel, string> = {
  debug: 'color: rgb(7, 193, 96); font-weight: bold',
  info: 'font-weight: bold',
  error: 'color: red; font-weight: bold',
};

function write(level: LogLevel, message: unknown, extra: unknown[]): void {
  const caller = callerFromStack(new Error().stack, CALLER_DEPTH);
  // All levels share one output; the %c style colours browser consoles and is dropped by Node's.
  console.log(`%c${logLine(level, caller, getEngine().deviceClock.now(), message)}`, STYLE[level], ...extra);
}

/** The game's logger. Debug lines and assertions act only in debug builds. */
export const xxe = {
  log: {
    debug(message: unknown, ...extra: unknown[]): void {
      if (Env.debug) write('debug', message, extra);
    },
    info(message: unknown, ...extra: unknown[]): void {
      write('info', message, extra);
    },
    error(message: unknown, ...extra: unknown[]): void {
      write('error', message, extra);
    },
    assert(condition: unknown, message: string): void {
      if (Env.debug && !condition) throw new Error(message);
    },
  },
};
