import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const productIgnores = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/testing/**'];
const testCodePatterns = [
  { group: ['**/testing', '**/testing/**', '@/test/**', '@/test'], message: 'testing modules are for tests only' },
  { group: ['vitest', 'vitest/**', '@testing-library/**', 'fast-check'], message: 'test libraries are for tests only' },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', '.bench'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Shared layers never reach up into pages or the app frame.
    files: ['src/common/**', 'src/model/**', 'src/framework/**', 'src/platform/**', 'src/zel_ui/**', 'src/global/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/views/**', '@/views/*'], message: 'shared code must not import pages' }] }],
    },
  },
  {
    // Product code never reaches for test code: fakes and kits live in testing/ folders, used by tests only.
    // (A rule of its own, so it adds to the layer rules above instead of replacing them.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: testCodePatterns }] },
  },
  {
    // The network, settings and storage layers sit under everything else: they learn of the session and
    // act on the server's verdicts only through what the frame installs.
    files: ['src/common/net/**/*.{ts,tsx}', 'src/common/config/**/*.{ts,tsx}', 'src/common/storage/**/*.{ts,tsx}'],
    ignores: productIgnores,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...testCodePatterns,
            {
              group: ['@/global/**', '@/framework/**', '@/views/**', '@/zel_ui/**', '@/model/**', '@/routes', '@/app', '@/main', '@/frame/**'],
              message: 'the network layer imports nothing above it',
            },
            {
              group: ['@/common/*/**', '!@/common/net/**', '!@/common/config/**', '!@/common/storage/**', '!@/common/toast/**'],
              message: 'the network layer imports nothing above it',
            },
          ],
        },
      ],
    },
  },
);
