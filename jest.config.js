// Jest: the jest-expo preset; ESM-only packages are let through the transform.
const esmPackages = [
  '(jest-)?react-native[^/]*',
  '@react-native(-community)?/.*',
  'expo[^/]*',
  '@expo[^/]*/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@noble/.*',
  'lossless-json',
  'react-native-svg',
  'react-native-qrcode-svg',
  // The stream resolver's library and what it parses with, for the tests that run it for real.
  'youtubei.js',
  'meriyah',
  '@bufbuild/protobuf',
];

module.exports = {
  preset: 'jest-expo',
  // Jest runs the test build: a `name.testbuild.ts` file stands in for `name.ts` (see metro.config.js).
  moduleFileExtensions: ['testbuild.ts', 'testbuild.tsx', 'ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json', 'node'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/isolation.ts', '<rootDir>/test/consoleGuard.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/blank/'],
  watchman: false,
  // A guard against hangs, not a speed check: a cold transform cache on a busy CI machine can
  // make a screen's first render, or 500 queued writes on a slow disk, take several seconds.
  testTimeout: 90_000,
};
