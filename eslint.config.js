/*
 * Builds the lint setup from the recommended JavaScript and TypeScript rules, then adds globals
 * and React hook rules by file path. Blocks matching the same file are merged in order, so a
 * browser test gets the Node globals and then the browser ones as well.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An object holding only ignores applies to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-phone', 'dist-e2e', 'node_modules', 'e2e/screenshots', 'src/generated/**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'bench/**/*.ts'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['dev-server/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Browser tests pass functions to page.evaluate: they run in the page.
    files: ['e2e/tests/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
