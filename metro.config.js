// Expo's bundler settings, with a module that no code path of the app reaches left out of the
// bundles: it stands in as an empty module.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's barcode decoder file is an asset of the web build (only a .web module names it).
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const LEFT_OUT = [
  // The QR code's SVG logo, which needs react-native-svg's CSS parser; the app draws codes without
  // a logo.
  { importer: /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/, request: /^react-native-svg\/css$/ },
];

// In the browser, modules that reach one export through a namespace import of 'react-native' (which
// there means all of react-native-web) are given a stand-in that imports that export alone.
const WEB_STAND_INS = [
  {
    importer: /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]/,
    request: /^\.\.\/InteractionManager$/,
    file: path.join(__dirname, 'shims', 'stack-interaction-manager.js'),
  },
];

const matches = (rules, context, moduleName) =>
  rules.find(({ importer, request }) => request.test(moduleName) && importer.test(context.originModulePath));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (matches(LEFT_OUT, context, moduleName)) return { type: 'empty' };
  const standIn = platform === 'web' ? matches(WEB_STAND_INS, context, moduleName) : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn.file };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
