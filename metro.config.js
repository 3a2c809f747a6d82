// Metro: the default Expo config, plus the SQLite wasm worker asset for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The end-to-end test build (VANTOR_TEST_BUILD=1) takes `name.testbuild.ts` in place of `name.ts`,
// as Jest does: the hooks its journeys use. What `npm start` and a release export ship never has them.
if (process.env.VANTOR_TEST_BUILD === '1') {
  config.resolver.sourceExts = [
    ...config.resolver.sourceExts.filter((ext) => ext === 'ts' || ext === 'tsx').map((ext) => `testbuild.${ext}`),
    ...config.resolver.sourceExts,
  ];
}
module.exports = config;
