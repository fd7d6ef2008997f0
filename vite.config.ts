import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { bundlesPlugin } from './tools/manifest/bundlesPlugin.ts';

// The daily 04:00 rules and the logger's clock read local time: tests pin one time zone so every run agrees.
process.env.TZ = 'Asia/Shanghai';

const spine = (file: string) =>
  fileURLToPath(new URL(`./scripts/engine/skeleton/spine/${file}`, import.meta.url));

export default defineConfig({
  base: './',
  plugins: [bundlesPlugin()],
  resolve: {
    // The skeleton runtime's core only: its display object would pull the whole pixi renderer in.
    alias: [
      { find: /^@pixi-spine\/runtime-3\.8$/, replacement: spine('spineRuntimeCore.mjs') },
      { find: /^@pixi-spine\/base$/, replacement: spine('spineBaseCore.mjs') },
      { find: /^@pixi\/core$/, replacement: spine('pixiCoreStandIn.mjs') },
    ],
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
  },
  test: {
    include: ['tests/**/*.test.ts'],
    environment: 'node',
    reporters: ['default'],
    // Whole-game tests boot the launch scene over the project's bundles; on a busy machine that takes seconds.
    testTimeout: 20_000,
    // Run the skeleton runtime through the same aliases as the build.
    server: { deps: { inline: [/@pixi-spine/] } },
  },
});
