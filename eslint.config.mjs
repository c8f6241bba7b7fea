// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import iconButtonLabel from './eslint-rules/icon-button-label.mjs';
import importLayers from './eslint-rules/import-layers.mjs';
import noImportCycle from './eslint-rules/no-import-cycle.mjs';

// Each folder of the app and the folders it may import, in the order they are built.
const shared = ['platform', 'records', 'shell', 'common'];
/**
 * Eight folders in all. `dashboard` and `status` may import each of them but not one another;
 * `settings` may import those two as well.
 */
const items = [...shared, 'todolist', 'schedule', 'reminders', 'notes'];
const LAYERS = {
  platform: [],
  records: ['platform'],
  shell: ['platform', 'records', 'common'],
  common: ['platform', 'records', 'shell'],
  todolist: shared,
  schedule: [...shared, 'todolist'],
  reminders: [...shared, 'todolist', 'schedule'],
  notes: [...shared, 'todolist', 'schedule'],
  dashboard: items,
  status: items,
  settings: [...items, 'dashboard', 'status'],
};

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
    files: ['src/**/*.ts'],
    plugins: {
      local: { rules: { 'import-layers': importLayers, 'no-import-cycle': noImportCycle } },
    },
    rules: {
      'local/no-import-cycle': 'error',
      'local/import-layers': [
        'error',
        {
          root: 'src/app',
          layers: LAYERS,
          exceptions: [
            // The page registry loads every page on first use; the root component opens on the
            // dashboard.
            { from: 'src/app/shell/page-loaders.ts', dynamicOnly: true },
            { from: 'src/app/shell/app-root.ts', to: 'src/app/dashboard/dashboard-page.ts' },
          ],
        },
      ],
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
