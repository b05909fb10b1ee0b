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
];

const DEVICE_RULE = {
  group: DEVICE_MODULES,
  message: 'Device modules are used only through their services/ adapter.',
};

// reanimated is some 0.8 MB of the web build's first script; the web build
// swaps ui/motion for its own small driver, so everything else animates through it.
const ANIMATION_RULE = {
  group: ['react-native-reanimated', 'react-native-reanimated/*', 'react-native-worklets', 'react-native-worklets/*'],
  message: 'Animations go through ui/motion, so the web build can leave reanimated out.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['app/**', 'domain/**', 'content/**', 'ui/**', 'features/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [DEVICE_RULE, ANIMATION_RULE] }],
    },
  },
  {
    files: ['ui/motion.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [DEVICE_RULE] }],
    },
  },
]);
