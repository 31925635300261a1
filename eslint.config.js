/*
 * Builds ESLint's flat configuration, in which a later entry overrides an earlier one: the
 * recommended sets come first, then the project's own rules and layer rules, and the formatter's
 * entry last.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layerRules } from './tools/eslint-layers.js';
import prettier from 'eslint-config-prettier';

/**
 * An entry with nothing but ignores applies to the whole run; with other keys beside it, it would
 * limit only itself.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'dist-server/',
      'node_modules/',
      'data/',
      'test-results/',
      'src/timezone/polygons/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layerRules(),
  // Layout is the formatter's: no lint rule may argue with it.
  prettier,
);
