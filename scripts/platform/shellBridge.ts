import type { NativeBridge } from '../engine/core/services/NativeBridge';
import type { TimerService } from '../engine/core/time/TimerService';
import { DomVideoPanel } from './DomVideoPanel';
import { StandInBridge } from './StandInBridge';

/** Where the phone shell puts its bridge object, before the game's script runs. */
const SHELL_GLOBAL = 'VantorShell';

/** The phone shell's bridge when the page runs in the shell, else the stand-in of plain browsers. */
export function shellBridge(timers: TimerService, page: typeof globalThis = globalThis): NativeBridge {
  const injected = (page as unknown as Record<string, unknown>)[SHELL_GLOBAL] as
    Partial<NativeBridge> | undefined;
  if (typeof injected?.call === 'function') return injected as NativeBridge;
  return new StandInBridge(timers, new DomVideoPanel());
}
