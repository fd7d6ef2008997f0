import { fileURLToPath } from 'node:url';
import { encodeConfig } from '../../tools/config/encodeConfig';
import { loadTableSources, type TableSource } from '../../tools/config/loadTableSources';

/** The game's own table sources. */
export const GAME_TABLE_DIR = fileURLToPath(new URL('../../content/tables', import.meta.url));

export const gameTableSources = (): TableSource[] => loadTableSources(GAME_TABLE_DIR);

/** The config-table file exactly as the build writes it, made in memory so tests need no build step. */
export const gameConfigBytes = (): Uint8Array => encodeConfig(gameTableSources());
