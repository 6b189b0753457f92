/*
 * Builds the flat ESLint config as an ordered list of entries, where a later entry that matches
 * the same file overrides an earlier one. The recommended TypeScript rules form the base, and
 * narrower entries add typed linting, import limits and globals by path. The prettier entry must
 * stay last, since it switches off formatting rules that earlier entries may have turned on.
 * Import limits match a module name exactly, so a subpath such as expo-media-library/legacy needs
 * its own line in the list.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

import { layersPlugin } from './scripts/eslint-layers.mjs';

// Device facilities are reached through src/platform only.
const NATIVE_MODULES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  'expo-application',
  'expo-camera',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-intent-launcher',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-location',
  'expo-mail-composer',
  'expo-media-library',
  'expo-media-library/legacy',
  'expo-network',
  'expo-print',
  'expo-sharing',
  'expo-splash-screen',
  'expo-text-extractor',
  'jail-monkey',
  'react-native-signature-canvas',
  'react-native-view-shot',
  'react-native-webview',
];

/**
 * The first entry holds nothing but ignores, which makes them global; with another key beside them
 * they would narrow that entry alone. The platform entry's ignores work in that narrow way: a file
 * in src/platform may import expo-camera but still gets the layers rule, while one in src/ui gets
 * both. The project service supplies the type information no-floating-promises needs.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-faults/',
      'dist-settings/',
      'dist-android/',
      'android/',
      'ios/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      'public/',
      '*.config.js',
      'jest.setup.js',
      '.bench/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/platform/**', 'src/test-utils/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: NATIVE_MODULES.map((name) => ({ name, message: 'Use the module in src/platform instead.' })),
        },
      ],
    },
  },
  // Layers point one way, in every form that names a module (scripts/eslint-layers.mjs).
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/no-upward-import': 'error' },
  },
  {
    files: ['**/*.mjs', 'sandbox/**/*.ts', 'e2e/**/*.ts', 'scripts/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    // Expo config plugins are CommonJS modules run by Node at build time.
    files: ['plugins/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
