const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'playwright-report/**',
      'test-results/**',
    ],
  },
  {
    // Jest module factories must use require().
    files: ['jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Metro takes WOFF2 files as assets (metro.config.js), and require() is how an asset is named.
    files: ['vantrel/utils/font_files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // The engine and the game run in plain Node (tests, benchmark) and stay free of the UI stack.
    files: ['puzzle/**', 'vantrel/game/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react/*',
                'react-*',
                'react-native',
                'react-native/*',
                'react-native-*',
                'expo',
                'expo/*',
                'expo-*',
                '@expo/*',
                '@react-native/*',
                '@react-native-*/*',
                '@react-navigation/*',
                '**/platform/**',
                '**/screens/**',
                '**/alerts/**',
              ],
              message:
                'The puzzle engine and the game import nothing from React, React Native, Expo or the platform.',
            },
          ],
        },
      ],
    },
  },
]);
