// Expo's bundler settings, with two modules that no code path of the app reaches left out of the
// bundles: each stands in as an empty module.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const LEFT_OUT = [
  // zod re-exports the messages of every language; the app's schemas carry their own messages and
  // never load a language.
  { importer: /[\\/]node_modules[\\/]zod[\\/]/, request: /^\.\.\/locales\/index\.c?js$/ },
  // The QR code's SVG logo, which needs react-native-svg's CSS parser; the app draws codes without
  // a logo.
  { importer: /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/, request: /^react-native-svg\/css$/ },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const leftOut = LEFT_OUT.some(
    ({ importer, request }) => request.test(moduleName) && importer.test(context.originModulePath),
  );
  return leftOut ? { type: 'empty' } : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
