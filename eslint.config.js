import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import kovra from './lint-rules/index.js';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'dev-dist'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The store knows nothing of Kovra.
    files: ['src/store/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            '@/core/*',
            '@/features/*',
            '@/app/*',
            '@/di/*',
            '@/config/*',
            '@/l10n/*',
            'react',
            '@mui/*',
          ],
        },
      ],
    },
  },
  {
    // No import that runs closes a cycle between files, and no two features import each other (types and
    // tests included).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { kovra },
    rules: { 'kovra/no-import-cycle': 'error' },
  },
  {
    // Screens talk to controllers and shared controls, never to data sources or the store, and reach
    // services only through the app scope's hooks.
    files: ['src/features/*/presentation/**/*.{ts,tsx}', 'src/core/widgets/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { kovra },
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['@/features/*/data/dataSources/*', '@/store/engine/*'] },
      ],
      'kovra/no-registry-in-presentation': 'error',
    },
  },
);
