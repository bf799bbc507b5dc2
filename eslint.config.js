// @ts-check
const eslint = require('@eslint/js');
/**
 * Its `config` helper supports `extends` in an entry and limits each preset listed there to that
 * entry's `files`, so the TypeScript presets never run on templates.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The first entry holds only `ignores`, so it excludes those folders from the whole run; a `files`
// or `rules` key beside it would narrow it to that entry. `processInlineTemplates` passes
// templates written inside components on as virtual .html files, which the last entry then
// matches.
module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'android/**', 'ios/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      // Pages carry the "page-" prefix, embedded components the names the system gives them.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
