/*
 * Imports flow one way, top to bottom:
 *
 *   app_setup, main, App, providers_config   the composition root
 *   pages                                    screens; one feature never imports another's page
 *   dialog, view, components                 dialogs, the reusable kit, the shell parts
 *   routes: routeUtil, routeTable             the navigation hub
 *   services                                 one function per endpoint
 *   utils (http, tool, …)
 *   platform                                 our layers over device services and partner SDKs
 *   models (kernel at the bottom), config, event, provider, packages
 *
 * The navigator itself (navigator.ts, NavigatorView, useRoute) sits low and imports only config.
 * A zone below forbids each layer to import any layer above it, and a cycle check keeps two
 * modules from importing each other. The few crossings the app needs are named in
 * `allowedCrossings`, each with its reason.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { importZones } from './scripts/lint/importZones.js';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'playwright-report', 'test-results', 'coverage', 'android', 'ios', 'scripts/lint/fixtures'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{ts,js}', 'bench/**/*.ts', 'tests/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            // Tests read the stand-in's reply fixtures, outside src.
            { regex: '^(\\.\\./){3,}(?!\\.\\./|server/)', message: "Import with '@/…' rather than climbing more than two folders." },
          ],
        },
      ],
    },
  },
  {
    // Two registrations of one plugin name clash: the app plugin is registered once, in its layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/app/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: '@capacitor/app', message: 'Use src/platform/app, where the plugin is registered.', allowTypeImports: true }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}', 'scripts/lint/fixtures/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: importZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.node.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
