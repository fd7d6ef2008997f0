// Size of the built game's JavaScript, raw and gzipped, and of the skeleton runtime on its own (it
// must stay the runtime's core: the pixi renderer behind it would add well over 100 KB gzip).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type InlineConfig } from 'vite';
import type { BenchRow } from './run';

/**
 * Builds the game and the skeleton runtime separately with vite and reports how much JavaScript
 * each build writes. Each build goes to its own temporary folder, which is walked for script
 * files, summed raw and compressed, and then deleted. The walk skips any folder named bundles, at
 * whatever depth, so scripts in there do not count.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'bundles' ? [] : jsFiles(path);
    return name.endsWith('.js') || name.endsWith('.mjs') ? [path] : [];
  });
}

async function measure(label: string, config: InlineConfig, target: string): Promise<BenchRow[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
  try {
    // configFile and outDir are set after the spreads, so a caller's config can add build options
    // but cannot redirect the output away from the folder measured below.
    await build({
      ...config,
      configFile: 'vite.config.ts',
      logLevel: 'silent',
      build: { ...config.build, outDir },
    });
    const files = jsFiles(outDir).map((f) => readFileSync(f));
    const raw = files.reduce((n, b) => n + b.length, 0);
    // Files are compressed one by one and the sizes added, as when each is sent as its own
    // response; a single archive of them all would give a different figure.
    const gzip = files.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0);
    return [
      { name: `${label}: JS raw`, value: raw / 1024, unit: 'KB', note: `${files.length} file(s)` },
      { name: `${label}: JS gzip`, value: gzip / 1024, unit: 'KB', target },
    ];
  } finally {
    // Runs even when the build throws, so a failed run leaves no folder behind.
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function run(): Promise<BenchRow[]> {
  return [
    ...(await measure('game build', {}, '< 200 KB')),
    ...(await measure(
      'skeleton runtime alone',
      {
        build: {
          lib: { entry: 'scripts/engine/skeleton/SkeletonPlayer.ts', formats: ['es'], fileName: 'skeleton' },
        },
      },
      'no pixi renderer',
    )),
  ];
}
