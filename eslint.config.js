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

export default tseslint.config(
  {
    ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'public', '.scratch'],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { parserOptions: { projectService: false } },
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
);
