// Boots the screens for a returning player at a chosen main task, with the toasts collected.
import { vi } from 'vitest';
import type { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { StorageKey } from '../../../scripts/framework/Define';
import '../../../scripts/gameModules';
import '../../../scripts/viewConfigs';
import { RETURNING, storageWith } from '../../harness/gameplayBoot';
import { captureLog } from '../../harness/logLines';
import { bootScreens, type ScreenRun } from '../../harness/screenHarness';

/**
 * A returning player whose current task is `tid` (its story played unless `plotComp` is false, opened
 * once, folded when `folded`), with more gameplay records beside it.
 */
export function saveAtTask(
  tid: number,
  flags: { folded?: boolean; plotComp?: boolean } = {},
  records: Record<string, unknown> = {},
): MemoryStorage {
  const data = [tid, 0, flags.plotComp === false ? 0 : 1, flags.folded ? 1 : 0, 0];
  return storageWith({ [StorageKey.GamePlay]: { ...RETURNING, taskModel1: { tid, data }, ...records } });
}

/** Boots the screens over `storage`, the log silenced; `toasts` collects every toast from then on. */
export async function bootWithToasts(storage: MemoryStorage): Promise<{ s: ScreenRun; toasts: string[] }> {
  captureLog();
  const s = await bootScreens({ storage });
  const toasts: string[] = [];
  vi.spyOn(s.ui, 'toast').mockImplementation((text) => void toasts.push(String(text)));
  return { s, toasts };
}
