// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

/**
 * Entries apply in order, and a file takes the settings of every entry whose patterns match it,
 * later ones winning. The first entry holds nothing but ignores, which makes it apply to the whole
 * run; next to other keys it would limit that entry alone. A component under src/ gets the
 * type-checked TypeScript rules and then Angular's. The processor also hands its inline template
 * on as a virtual .html file, so the template and accessibility rules further down reach it too.
 * The type-checked rules need type information, which projectService supplies from the tsconfig
 * that covers each file.
 */
export default defineConfig(
  {
    ignores: [
      'www/**',
      '.angular/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      'src/assets/**',
      'e2e/.output/**',
      'out-tsc/**',
      'coverage/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      // The root's own config files (the Capacitor CLI's included) belong to no tsconfig project.
      parserOptions: { projectService: { allowDefaultProject: ['*.mts', 'capacitor.config.ts'] }, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Names kept from the stored record and the platform (`android_id`, `numBer`) are not ours to restyle.
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/consistent-type-definitions': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@angular/router',
              importNames: ['RouterModule'],
              message:
                'Use provideRouter or provideScreenRoute (src/app/navigation/screen-route.ts): RouterModule puts its forRoot providers into main.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    // Node scripts and tests outside the app.
    files: ['tools/**/*.mjs', '*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', Buffer: 'readonly' } },
  },
);
