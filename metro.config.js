const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web QR reader's WebAssembly file and the web's compact font files are served as assets.
config.resolver.assetExts.push('wasm', 'woff2');

// Modules run when first used rather than all at start: the bundle holds every screen, and
// running each one's module code up front would hold back the first screen.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const shims = {
  zodLocales: path.resolve(__dirname, 'scripts/shims/zod-locales.js'),
  zodJsonSchema: path.resolve(__dirname, 'scripts/shims/zod-json-schema.js'),
  lodashDebounce: path.resolve(__dirname, 'scripts/shims/lodash-debounce.js'),
  svgCss: path.resolve(__dirname, 'scripts/shims/svg-css.js'),
};

// Some libraries pull in far more than they use; these redirects keep the bundles light.
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (
    moduleName === '../locales/index.js' &&
    /node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/.test(from)
  ) {
    return { type: 'sourceFile', filePath: shims.zodLocales };
  }
  if (
    /(^|\/)(to-json-schema|json-schema-processors|json-schema-generator|from-json-schema)\.js$/.test(
      moduleName,
    ) &&
    /node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/.test(from)
  ) {
    return { type: 'sourceFile', filePath: shims.zodJsonSchema };
  }
  if (
    moduleName === 'react-native-svg/css' &&
    /node_modules[\\/]react-native-qrcode-svg[\\/]/.test(from)
  ) {
    return { type: 'sourceFile', filePath: shims.svgCss };
  }
  if (moduleName === 'lodash' && /node_modules[\\/]react-native-element-dropdown[\\/]/.test(from)) {
    return { type: 'sourceFile', filePath: shims.lodashDebounce };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
