import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodeConfig } from '../../tools/config/encodeConfig';
import { loadTableSources, type TableSource } from '../../tools/config/loadTableSources';

const root = fileURLToPath(new URL('../..', import.meta.url));
const contentDir = `${root}content/tables`;

/** The game's table sources; the small fixture set stands in until the content folder exists. */
export const SAMPLE_TABLE_DIR = existsSync(contentDir) ? contentDir : `${root}tests/fixtures/config-tables`;

export const sampleSources = (): TableSource[] => loadTableSources(SAMPLE_TABLE_DIR);

/** The config-table file as the build writes it from the sample sources. */
export const sampleConfigBytes = (): Uint8Array => encodeConfig(sampleSources());
