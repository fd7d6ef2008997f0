import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

// The layers of scripts/, bottom first: a folder imports only from the layers below it. The last three
// share a rank and do not import each other; what one needs of another goes through an event or a
// lookup a lower layer offers. Top-level scripts/*.ts and scripts/boot/ are the composition root.
const LAYERS = [['engine'], ['framework'], ['platform'], ['gameplay'], ['story', 'screens', 'minigames']];
const COMPOSITION_ROOT = ['main', 'LaunchScene', 'gameModules', 'DemoScene', 'App'];

const anySegment = (names) => `(^|/)(${names.join('|')})(/|$)`;
const layerRules = LAYERS.flatMap((rank, i) =>
  rank.map((folder) => {
    const above = [...LAYERS.slice(i + 1).flat(), ...rank.filter((other) => other !== folder)];
    const patterns = [
      {
        regex: `(^|/)(${COMPOSITION_ROOT.join('|')})$`,
        message: 'Only the composition root wires the game.',
      },
    ];
    if (above.length > 0)
      patterns.push({
        regex: anySegment(above),
        message: `scripts/${folder} imports only from the layers below it (${LAYERS.slice(0, i).flat().join(', ') || 'none'}).`,
      });
    return {
      files: [`scripts/${folder}/**/*.ts`],
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    };
  }),
);

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'coverage/', 'test-output/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: {
      globals: { console: 'readonly', process: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    // The engine core runs headless: no DOM globals may leak into it.
    files: ['scripts/engine/core/**/*.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'navigator',
        'localStorage',
        'requestAnimationFrame',
      ],
    },
  },
  ...layerRules,
);
