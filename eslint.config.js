import { readdirSync } from 'node:fs';
import { join, posix } from 'node:path';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Feature folders reach browser capabilities only through their wrappers in src/platform/.
const platformOnly = [
  { name: 'idb', message: 'Use src/platform/file_cache or another platform wrapper.' },
  { name: '@sentry/react', message: 'Use src/platform/error_reporting.' },
  { name: 'saxes', message: 'Use src/platform/xml.' },
];
const platformOnlyPatterns = [{ group: ['firebase/*'], message: 'Use src/platform/firebase.' }];

// The layers of src/, top to bottom: a folder imports only folders below it. The features keep an
// order among themselves too, so where one uses another the arrow runs one way. Tests and their
// helpers are left out: a test may build the whole app around the piece it tries.
const layers = [
  'app',
  'content',
  'about',
  'dashboard',
  'engagement',
  'audio',
  'podcast',
  'web_page',
  'frame',
  'services/ads',
  'services/analytics',
  'services/navigation',
  'services',
  'views',
  'config',
  'platform',
];
const layerList = `main.tsx, ${layers.join(', ')}`;

/** The layer a folder of src/ belongs to: the longest layer path it lies in. */
function layerOf(dir) {
  return layers
    .filter((layer) => dir === layer || dir.startsWith(`${layer}/`))
    .sort((a, b) => b.length - a.length)[0];
}

/** Every folder under src/, as a path relative to it. */
function foldersOf(dir) {
  return readdirSync(join(import.meta.dirname, 'src', dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => [posix.join(dir, entry.name), ...foldersOf(posix.join(dir, entry.name))]);
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** One block per folder: its imports, written relative to it, may not reach a layer above its own. */
function layerBlocks() {
  return foldersOf('').flatMap((dir) => {
    const layer = layerOf(dir);
    if (!layer) return [];
    const above = layers.slice(0, layers.indexOf(layer));
    if (above.length === 0) return [];
    const patterns = above.map((target) => {
      const path = posix.relative(dir, target);
      const written = path.startsWith('.') ? path : `./${path}`;
      return { target, regex: `^${escape(written)}(\\/|$)` };
    });
    const message = (target) =>
      `src/${layer}/ lies below src/${target}/ and may not import it (layers, top to bottom: ${layerList}).`;
    const inPlatform = layer === 'platform';
    return [
      {
        files: [`src/${dir}/*.{ts,tsx}`],
        ignores: ['**/*.test.{ts,tsx}', '**/test_support/**'],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              paths: inPlatform ? [] : platformOnly,
              patterns: [
                ...(inPlatform ? [] : platformOnlyPatterns),
                ...patterns.map(({ target, regex }) => ({ regex, message: message(target) })),
              ],
            },
          ],
          'no-restricted-syntax': [
            'error',
            ...patterns.map(({ target, regex }) => ({
              selector: `ImportExpression > Literal.source[value=/${regex}/]`,
              message: message(target),
            })),
          ],
        },
      },
    ];
  });
}

export default tseslint.config(
  {
    ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'public', '.scratch'],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/unified-signatures': 'off',
      'no-console': ['error', { allow: ['debug', 'info', 'warn', 'error'] }],
    },
  },
  {
    // A promise nobody awaits reaches the uncaught-error handler, or says with `void` why its
    // failure may be dropped.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Byte-level generators index typed arrays in tight loops.
    files: ['demo/**', 'tools/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: platformOnly, patterns: platformOnlyPatterns }],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use src/platform/preferences.' },
        { name: 'indexedDB', message: 'Use src/platform/file_cache.' },
        { name: 'fetch', message: 'Use src/platform/http.' },
        { name: 'DOMParser', message: 'Use src/platform/html or src/platform/xml.' },
        { name: 'Audio', message: 'Use src/platform/audio.' },
        { name: 'MediaMetadata', message: 'Use src/platform/audio_service.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'mediaSession', message: 'Use src/platform/audio_service.' },
        { object: 'navigator', property: 'storage', message: 'Use src/platform/temporary_files.' },
      ],
    },
  },
  ...layerBlocks(),
);
