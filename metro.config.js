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
  reanimatedWeb: path.resolve(__dirname, 'scripts/shims/reanimated-web.js'),
  reanimatedUnused: path.resolve(__dirname, 'scripts/shims/reanimated-unused.js'),
  workletsVersionCheck: path.resolve(__dirname, 'scripts/shims/worklets-version-check.js'),
  unistylesServer: path.resolve(__dirname, 'scripts/shims/unistyles-server.js'),
  unistylesCssState: path.resolve(__dirname, 'scripts/shims/unistyles-css-state.js'),
  gestureHandlerUnused: path.resolve(__dirname, 'scripts/shims/gesture-handler-unused.js'),
  composeToolbar: path.resolve(__dirname, 'scripts/shims/compose-toolbar.js'),
  dropdownSingle: path.resolve(__dirname, 'scripts/shims/dropdown-single.js'),
  reactI18nextHooks: path.resolve(__dirname, 'scripts/shims/react-i18next-hooks.js'),
  mmkvCreate: path.resolve(__dirname, 'scripts/shims/mmkv-create.js'),
  mapsParts: path.resolve(__dirname, 'scripts/shims/maps-parts.js'),
};

// The animation library checks its worklets runtime's version only in development builds; a
// release bundle leaves that check out (it brings a whole semver parser), so it is made here,
// against the very packages the bundle is built from.
const reanimatedVersion = require('react-native-reanimated/package.json').version;
const workletsCheck = require('react-native-reanimated/scripts/validate-worklets-version')(
  reanimatedVersion,
);
if (!workletsCheck.ok) throw new Error(workletsCheck.message);

// The animation library draws SVG shapes with CSS animations only when the build turns this
// flag on (its native build reads the same two places), so its SVG support stays out unless so.
const svgCssAnimations = {
  ...require('react-native-reanimated/src/featureFlags/staticFlags.json'),
  ...require('./package.json').reanimated?.staticFeatureFlags,
}.EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS;

const reanimatedSrc = /node_modules[\\/]react-native-reanimated[\\/]src[\\/]/;
/** Modules of the animation library the phone never runs, by the library file importing them. */
const reanimatedLeftOut = [
  // Reached only where the library's own web or Jest check is true, never on the phone.
  ['createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web', 'reanimatedWeb'],
  [
    'createAnimatedComponent/AnimatedComponent.tsx',
    '../layoutReanimation/web/domUtils',
    'reanimatedWeb',
  ],
  ['updateProps/updateProps.ts', '../common/web', 'reanimatedWeb'],
  ['updateProps/updateProps.ts', '../ReanimatedModule/js-reanimated', 'reanimatedWeb'],
  ['ReanimatedModule/reanimatedModuleInstance.ts', './js-reanimated', 'reanimatedWeb'],
  // Public exports that no library of ours imports.
  ['layoutReanimation/index.ts', './defaultAnimations', 'reanimatedUnused'],
  ['layoutReanimation/index.ts', './defaultTransitions', 'reanimatedUnused'],
  ['index.ts', './screenTransition', 'reanimatedUnused'],
  ['index.ts', './component/PerformanceMonitor', 'reanimatedUnused'],
  ['index.ts', './jestUtils', 'reanimatedUnused'],
  ['animation/index.ts', './clamp', 'reanimatedUnused'],
  ['animation/index.ts', './delay', 'reanimatedUnused'],
  ['animation/index.ts', './repeat', 'reanimatedUnused'],
  ['animation/index.ts', './sequence', 'reanimatedUnused'],
  ['layoutReanimation/animationBuilder/index.ts', './Keyframe', 'reanimatedUnused'],
  ['hook/index.ts', './useAnimatedSensor', 'reanimatedUnused'],
  ...(svgCssAnimations ? [] : [['initializers.ts', './css/svg', 'reanimatedUnused']]),
];

function reanimatedRedirect(context, moduleName, platform) {
  const from = context.originModulePath;
  const at = from.search(reanimatedSrc);
  if (at < 0) return undefined;
  if (
    !context.dev &&
    moduleName === 'react-native-reanimated/scripts/validate-worklets-version' &&
    from.endsWith('workletsVersion.ts')
  ) {
    return shims.workletsVersionCheck;
  }
  if (platform === 'web') return undefined;
  const file = from.slice(at).replace(reanimatedSrc, '').replace(/\\/g, '/');
  const hit = reanimatedLeftOut.find(([origin, name]) => origin === file && name === moduleName);
  return hit ? shims[hit[2]] : undefined;
}

const webColorParser = require.resolve('@react-native/normalize-colors', {
  paths: [path.dirname(require.resolve('react-native-web/package.json'))],
});

// Each icon family's glyph table, cut to the names the app's source spells out (see the script).
const iconGlyphs = require('./scripts/icon-glyphs').writeIconGlyphs(
  path.join(__dirname, 'src'),
  path.join(__dirname, '.expo', 'icon-glyphs'),
);
const glyphTable = /^\.\/vendor\/react-native-vector-icons\/glyphmaps\/(\w+\.json)$/;

// Some libraries pull in far more than they use; these redirects keep the bundles light.
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  const reanimatedShim = reanimatedRedirect(context, moduleName, platform);
  if (reanimatedShim) return { type: 'sourceFile', filePath: reanimatedShim };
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
    moduleName === './server' &&
    platform !== 'web' &&
    /node_modules[\\/]react-native-unistyles[\\/](lib[\\/]module|src)[\\/]index\.(js|ts)$/.test(
      from,
    )
  ) {
    return { type: 'sourceFile', filePath: shims.unistylesServer };
  }
  // Not a size matter: the styling engine's web style sheet, written once per task (see the shim).
  if (
    moduleName === './css' &&
    platform === 'web' &&
    /node_modules[\\/]react-native-unistyles[\\/]lib[\\/]module[\\/]web[\\/]registry\.js$/.test(
      from,
    )
  ) {
    return { type: 'sourceFile', filePath: shims.unistylesCssState };
  }
  if (
    /^\.\/components\/(Swipeable|DrawerLayout|Pressable)$/.test(moduleName) &&
    /node_modules[\\/]react-native-gesture-handler[\\/]src[\\/]index\.ts$/.test(from)
  ) {
    return { type: 'sourceFile', filePath: shims.gestureHandlerUnused };
  }
  if (
    moduleName === '@expo/ui/jetpack-compose' &&
    /node_modules[\\/]expo-router[\\/]build[\\/]/.test(from)
  ) {
    return { type: 'sourceFile', filePath: shims.composeToolbar };
  }
  if (
    moduleName === 'react-native-svg/css' &&
    /node_modules[\\/]react-native-qrcode-svg[\\/]/.test(from)
  ) {
    return { type: 'sourceFile', filePath: shims.svgCss };
  }
  // The form resolvers are CommonJS, and would bring the form library's CommonJS build beside the
  // ES module build the app imports: they get the app's copy.
  if (
    moduleName === 'react-hook-form' &&
    /node_modules[\\/]@hookform[\\/]resolvers[\\/]/.test(from)
  ) {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  if (
    moduleName === 'react-native-element-dropdown' &&
    /[\\/]src[\\/]ui[\\/]Dropdown\.tsx$/.test(from)
  ) {
    return { type: 'sourceFile', filePath: shims.dropdownSingle };
  }
  // The web's style engine and react-native-web each bring their own version of the same colour
  // parser; on the web they share react-native-web's.
  if (
    moduleName === '@react-native/normalize-colors' &&
    platform === 'web' &&
    /node_modules[\\/]react-native-unistyles[\\/]/.test(from)
  ) {
    return { type: 'sourceFile', filePath: webColorParser };
  }
  const glyphs = moduleName.match(glyphTable);
  if (
    glyphs &&
    iconGlyphs[glyphs[1]] &&
    /node_modules[\\/]@expo[\\/]vector-icons[\\/]build[\\/]/.test(from)
  ) {
    return { type: 'sourceFile', filePath: iconGlyphs[glyphs[1]] };
  }
  if (moduleName === 'react-i18next' && !/node_modules[\\/]/.test(from)) {
    return { type: 'sourceFile', filePath: shims.reactI18nextHooks };
  }
  // The agents' map draws the map and its markers alone.
  if (moduleName === 'react-native-maps' && !/node_modules[\\/]/.test(from)) {
    return { type: 'sourceFile', filePath: shims.mapsParts };
  }
  if (moduleName === 'react-native-mmkv' && !/node_modules[\\/]/.test(from)) {
    return { type: 'sourceFile', filePath: shims.mmkvCreate };
  }
  if (moduleName === 'lodash' && /node_modules[\\/]react-native-element-dropdown[\\/]/.test(from)) {
    return { type: 'sourceFile', filePath: shims.lodashDebounce };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
