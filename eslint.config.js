// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device and storage modules are reached only through their adapters in services/ and state/,
// so screens, rules, content and the kit stay testable and the web build keeps working.
const DEVICE_MODULES = [
  '@react-native-async-storage/async-storage',
  'expo-camera',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/*',
  'expo-haptics',
  'expo-image-picker',
  'expo-linking',
  'expo-media-library',
  'expo-media-library/*',
  'expo-notifications',
  'expo-print',
  'expo-secure-store',
  'expo-sensors',
  'expo-sharing',
  'expo-store-review',
  'expo-web-browser',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['app/**', 'domain/**', 'content/**', 'ui/**', 'features/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: DEVICE_MODULES,
              message: 'Device modules are used only through their services/ adapter.',
            },
          ],
        },
      ],
    },
  },
]);
