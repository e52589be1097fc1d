// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    ignores: ['dist/**', 'server/dist/**', 'node_modules/**', '.angular/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Field and method names follow the wire protocol and the screens' translation keys.
      '@typescript-eslint/naming-convention': 'off',
      camelcase: 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // Screens reach the irrigation service only through the domain services.
    files: ['src/app/pages/**/*.ts', 'src/app/components/**/*.ts', 'src/app/home/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@angular/common/http', '@angular/common/http/*', '**/kelapi.service'],
              message: 'screens and components call the domain services, never the HTTP client or KelapiService',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/services/**/*.ts'],
    // the test helpers draw the screens that the services serve
    ignores: ['src/app/services/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The language change is a request the selectors show: its status is a screen's kind.
              regex: '/(pages|home)/|/components/(?!screen/request-status$)',
              message: 'services know no screen or component: hand data over through the services instead',
            },
          ],
        },
      ],
    },
  },
  {
    // Rules are plain functions of their inputs: no framework, no service, no screen.
    files: ['src/app/domain/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@angular/*', '@ionic/*', '@ngx-translate/*', 'rxjs', 'idb-keyval'],
              message: 'rules import nothing of the framework: they are pure functions tested as tables',
            },
            {
              regex: '/(pages|components|home)/|/services/(?!models$)',
              message: 'rules know only the data models: hand them values, not services or screens',
            },
          ],
        },
      ],
    },
  },
  {
    // Without zone.js a screen is drawn again by its state's signals, by the label loader and by
    // RequestStatus after an answer; a redraw call anywhere else hides a state that is not a signal.
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts', 'src/app/components/screen/**', 'src/app/services/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='markForCheck']",
          message: 'make the state a signal, load labels through loadLabels, or read the answer through RequestStatus',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        Buffer: 'readonly',
        document: 'readonly',
        window: 'readonly',
        performance: 'readonly',
        requestAnimationFrame: 'readonly',
        MutationObserver: 'readonly',
        location: 'readonly',
        SharedArrayBuffer: 'readonly',
        Atomics: 'readonly',
      },
    },
  },
);
