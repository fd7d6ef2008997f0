import { defineConfig } from 'vitest/config';
import base from './vite.config.ts';

// `npm run playthrough`: the whole chain in Chromium, which takes many minutes, kept apart from `npm test`.
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include: ['tests/browser/**/*.playthrough.ts'],
    testTimeout: 3_600_000,
  },
});
