import { defineConfig } from 'vitest/config';
import { bundlesPlugin } from './tools/manifest/bundlesPlugin';

// The daily 04:00 rules and the logger's clock read local time: tests pin one time zone so every run agrees.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  base: './',
  plugins: [bundlesPlugin()],
  build: {
    outDir: 'dist',
    target: 'es2022',
  },
  test: {
    include: ['tests/**/*.test.ts'],
    environment: 'node',
    reporters: ['default'],
  },
});
