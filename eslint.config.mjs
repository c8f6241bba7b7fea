// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import iconButtonLabel from './eslint-rules/icon-button-label.mjs';

export default defineConfig([
  { ignores: ['www/', '.angular/', 'out-tsc/', 'test-results/', 'playwright-report/', 'public/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility, prettier],
    plugins: { local: { rules: { 'icon-button-label': iconButtonLabel } } },
    rules: { 'local/icon-button-label': 'error' },
  },
  {
    files: ['scripts/**/*.mjs', 'eslint-rules/**/*.mjs', 'eslint.config.mjs'],
    extends: [eslint.configs.recommended, prettier],
    // Node scripts that also hand code to the browser through Playwright.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
]);
