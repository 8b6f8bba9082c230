const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const kitBan = {
  paths: [{ name: 'expo-image', message: 'Use Image from the kit (#/ui/Image).' }],
  patterns: [
    {
      regex: '^react-native$',
      importNamePattern: '^(Text|TextInput|Button|Image|Pressable|Touchable.*)$',
      message: 'Use Text, TextInput, Button, Image and Block (for presses) from the kit (#/ui).',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-test/**',
      'dist-native/**',
      '.expo/**',
      'coverage/**',
      'public/**',
      'e2e/artifacts/**',
      'bench/results/**',
      'src/assets/**',
      '**/*.json',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: ['tsconfig.json'] } },
    },
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**', 'src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', kitBan],
    },
  },
  {
    files: ['*.config.js', 'jest/**/*.js', 'scripts/**/*', 'tools/**/*.js', 'tools/**/*.mjs'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**/*'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
