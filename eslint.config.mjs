import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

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

const NATIVE_PATHS = NATIVE_MODULES.map((name) => ({
  name,
  message: 'Use the module in src/platform instead.',
}));

// Which folders each layer may not import.
const LAYERS = [
  { files: ['src/features/**'], banned: ['app'] },
  { files: ['src/core/**'], banned: ['app', 'features', 'ui'] },
  { files: ['src/ui/**'], banned: ['app', 'features'] },
  { files: ['src/platform/**'], banned: ['app', 'features', 'core', 'ui'] },
];

const layerPattern = (folder) => ({
  regex: `^(\\.\\.?/)+(src/)?${folder}(/|$)`,
  message: `This layer does not import src/${folder}.`,
});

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
  // Layers point one way: the app shell composes features; features share core, ui and platform;
  // core, ui and platform know no feature and no shell. Later blocks restate the native-module paths
  // because a block's options replace an earlier block's.
  ...LAYERS.flatMap(({ files, banned }) => [
    {
      files,
      ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: files.some((f) => f.startsWith('src/platform')) ? [] : NATIVE_PATHS,
            patterns: banned.map(layerPattern),
          },
        ],
      },
    },
    {
      files: files.flatMap((f) => [f.replace('**', '**/*.test.ts'), f.replace('**', '**/*.test.tsx')]),
      rules: { 'no-restricted-imports': ['error', { patterns: banned.map(layerPattern) }] },
    },
  ]),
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
