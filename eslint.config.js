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

// On the web these come in a bundle of their own, loaded by the screens that use them; a static import
// would put them back into the first load.
const gestureLibraries = ['react-native-gesture-handler', 'react-native-reanimated-carousel'].map((name) => ({
  name,
  allowTypeImports: true,
  message: 'Use the gesture kit (#/ui/gestures), or #/platform/gesture-root for the root view.',
}));
// The animation library is a third of the first load. Screens loaded later get it with the gesture kit:
// imported by two lazily loaded bundles, it would be put into the first load again.
const animationLibrary = {
  name: 'react-native-reanimated',
  allowTypeImports: true,
  message: 'Use #/platform/motion, or the gesture kit (#/ui/gestures) for gesture-driven animation.',
};

// Layers point one way: platform <- services (src/core but its app/) <- kit (src/ui) <- features <- shell
// (src/core/app). The test build's screens are the shell's alone.
const features = ['./src/capture', './src/editor', './src/home', './src/account'];
const layerZones = [
  {
    target: './src/platform',
    from: ['./src/core', './src/ui', ...features, './src/testBuild'],
    message: 'The platform layer imports nothing of the app.',
  },
  {
    target: './src/core/!(app)/**/*',
    from: ['./src/core/app', './src/ui', ...features, './src/testBuild'],
    message: 'Services import only services and the platform layer.',
  },
  {
    target: './src/ui',
    from: ['./src/core/app', ...features, './src/testBuild'],
    message: 'The kit imports only services and the platform layer.',
  },
  {
    target: features,
    from: ['./src/core/app', './src/testBuild'],
    message: 'A feature is registered by the shell and never imports it.',
  },
  // A feature's screen is registered through its screens.ts (or tabs.ts); tests draw it directly.
  {
    target: './src/**/!(screens|tabs|*.test).{ts,tsx}',
    from: './src/{capture,editor,home,account}/**/*Screen?(s).tsx',
    message: 'Screens are imported by their feature’s screens.ts or tabs.ts only.',
  },
  // Features stand side by side: what two of them share moves down a layer (a service, or a view of the kit).
  ...features.map((feature) => ({
    target: feature,
    from: features.filter((other) => other !== feature),
    message: 'A feature imports no other feature: move what both use into a service or the kit.',
  })),
];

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
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/gestures/kit.ts',
      'src/platform/gesture-root/index.ts',
      'src/platform/motion/index.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [...gestureLibraries, animationLibrary] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/i18n/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'i18n', property: 't', message: 'Use t() from #/core/i18n: its keys are typed.' },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/navigation/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='@react-navigation/native'] ImportSpecifier[imported.name='useNavigation']",
          message: 'Use useAppNavigation() from #/core/navigation: it is typed with the routes.',
        },
      ],
    },
  },
  {
    files: [
      '*.config.js',
      'jest/**/*.js',
      'plugins/**/*.js',
      'scripts/**/*',
      'tools/**/*.js',
      'tools/**/*.mjs',
    ],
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
