// Lint: Expo's rules with typescript-eslint; every rule that fires is an error.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The feature folders of src, one per part of the app. */
const FEATURES = ['session', 'elders', 'home', 'devices', 'medicine', 'health', 'services', 'me'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Tests and their setup load modules late on purpose (mocks, isolated registries).
    files: ['**/__tests__/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-unresolved': 'off',
      // Modules form a tree: a cycle works only by the order in which modules happen to load.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The layers, kept by lint (the README's architecture section draws them). The request layer
    // reaches the frame only through src/service/frame.ts; the shared widgets and pictures know no
    // feature and no navigator; a feature knows no other feature: what several share lives in the
    // shared widgets, in the request layer, or in the frame (src/app/session: the session's records,
    // its actions and the followed elder). Tests and their fixtures may reach across.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/service',
              from: './src',
              except: ['./service'],
              message: 'The request layer imports only itself; it reaches the frame through src/service/frame.ts.',
            },
            {
              target: ['./src/Components', './src/Img'],
              from: [...FEATURES.map((f) => `./src/${f}`), './src/app/navigation'],
              message: 'Shared widgets and pictures import no feature and not the navigator.',
            },
            ...FEATURES.map((f) => ({
              target: `./src/${f}`,
              from: FEATURES.filter((other) => other !== f).map((other) => `./src/${other}`),
              message: 'A feature imports no other feature: move what they share to src/Components or the frame.',
            })),
          ],
        },
      ],
    },
  },
  {
    // In a browser the app is drawn in a phone-wide column narrower than the window: screens size
    // themselves from the app's window (useAppWindow, appWindow), never from the browser's.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/service/appWindow.ts', 'src/service/appWindow.web.ts', 'src/Components/useAppWindow.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Dimensions', 'useWindowDimensions'],
              message: "Size a screen from the app's window: useAppWindow (src/Components) or appWindow (src/service).",
            },
          ],
        },
      ],
    },
  },
]);
