const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const path = require('path');
const prettier = require('eslint-config-prettier');
const pluginQuery = require('@tanstack/eslint-plugin-query');
const featureBoundaries = require('./eslint/featureBoundaries');

// Expo allows requiring assets only. Push also requires expo-notifications on first use, since
// inside Expo Go on Android that module throws as it loads.
const [, expoRequireOptions] = expoConfig.find(
  (c) => c.rules?.['@typescript-eslint/no-require-imports'],
).rules['@typescript-eslint/no-require-imports'];

module.exports = defineConfig([
  expoConfig,
  pluginQuery.configs['flat/recommended'],
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-android/',
      '.expo/',
      'expo-env.d.ts',
      'e2e/artifacts/',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: {
        projectService: true,
        // The config's own folder, so that linting works from any working directory.
        tsconfigRootDir: path.dirname(require.resolve('./tsconfig.json')),
      },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: [...expoRequireOptions.allow, '^expo-notifications$'] },
      ],
    },
  },
  ...featureBoundaries,
  prettier,
]);
