const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jest = require('eslint-plugin-jest');
const playwright = require('eslint-plugin-playwright');

// The layers, innermost first: a module imports only from its own layer or the ones before it.
// Features are one layer; one of them imports another only along the edges listed here.
// `later-screens` (the screens off the start path, gathered for the route files) sits between
// features and routes.
const features = ['hawala', 'wallet', 'network', 'card-services'];
const featureEdges = { wallet: ['hawala'] };
// Every feature has one shape: api, hooks, keys, schemas and types (with its pure models) at the
// feature's or a sub-feature's root, and beside them `screens/`, `components/`, `platform/` and
// `testing/`. What it draws, its screens and components, it keeps to itself: another feature,
// even along an edge, takes only its services; the route files reach its screens.
const privateToFeature = ['screens', 'components'];
const drawnPartFolders = [...privateToFeature, 'platform', 'testing'];
// Components that are part of a feature's services all the same: the transaction-type icon
// that the transactions tab draws for each row.
const serviceComponents = { hawala: ['components/TransactionIcon*'] };

const root = path.dirname(require.resolve('./package.json'));
const src = (folder) => `./src/${folder}`;
const zone = (target, from, message) => ({
  target: src(target),
  from: from.map((f) => (f.startsWith('./') ? f : src(f))),
  message,
});
const layerZones = [
  zone(
    'core',
    ['ui', 'shell', ...features, 'later-screens', 'app'],
    'Core imports nothing from the layers above it.',
  ),
  zone('ui', ['shell', ...features, 'later-screens', 'app'], 'The kit imports only from core.'),
  zone('shell', [...features, 'later-screens', 'app'], 'The shell imports only from core and ui.'),
  ...features.map((feature) => {
    const allowed = featureEdges[feature] ?? [];
    const others = features.filter((f) => f !== feature && !allowed.includes(f));
    return zone(
      feature,
      [...others, 'later-screens', 'app'],
      allowed.length
        ? `${feature} may use core, ui, shell and the services of ${allowed.join(', ')}.`
        : `${feature} may use core, ui and shell, not another feature.`,
    );
  }),
  zone(
    'later-screens',
    ['app'],
    'The later screens are reached from route files, not the other way.',
  ),
  ...features.flatMap((owner) =>
    features
      .filter((feature) => feature !== owner)
      .map((feature) => ({
        ...zone(
          feature,
          privateToFeature.map((part) => `./src/${owner}/**/${part}/**`),
          `${feature} may use the services of ${owner}, never its screens or components.`,
        ),
        except: (serviceComponents[owner] ?? []).map((part) => path.join(root, 'src', owner, part)),
      })),
  ),
];

// Test support (a feature's `testing/`, the harness in test/) is for tests: the app never
// imports it, so no stub or fixture can reach a build.
const testSupport = ['./src/**/testing/**', './test/**'];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const productionZones = [
  ...layerZones,
  { target: './src', from: testSupport, message: 'Only tests and test support import this.' },
];

// A feature's drawn parts stand in the folders the zones above keep private: a screen or a
// component placed beside the models would be out of their reach.
const featureShape = {
  meta: {
    type: 'problem',
    messages: {
      outside:
        "A feature's screens and components live in screens/ or components/ (phone adapters in platform/, test support in testing/).",
    },
    schema: [],
  },
  create(context) {
    const file = path.relative(root, context.filename).split(path.sep);
    const inFeature = file[0] === 'src' && features.includes(file[1]);
    if (!inFeature || file.slice(2, -1).some((part) => drawnPartFolders.includes(part))) return {};
    return { Program: (node) => context.report({ node, messageId: 'outside' }) };
  },
};

// Libraries that must not reach the web's first load: each is fetched where it is used, through
// one entry (a library reached from two files fetched on their own lands in the start-up file).
const lazyOnly = (message) => ({ allowTypeImports: true, message });
const sheetsFile = lazyOnly(
  'Reach it through useMotionKit() (src/ui/motionKit.ts), fetched once signed in.',
);
const lazyLibraries = {
  paths: [
    { name: '@gorhom/bottom-sheet', ...sheetsFile },
    { name: 'react-native-gesture-handler', ...sheetsFile },
    { name: 'react-native-reanimated', ...sheetsFile },
    { name: 'react-native-reanimated-carousel', ...sheetsFile },
    { name: 'react-native-qrcode-svg', ...lazyOnly('Draw codes with LazyQrCode from src/ui.') },
    {
      name: '@shopify/flash-list',
      ...lazyOnly('Draw paged lists with UniFlashList from src/ui, which fetches the engine.'),
    },
    {
      name: 'expo-location',
      ...lazyOnly('Load it with import() where the location is read, as its adapter does.'),
    },
    {
      name: 'react-i18next',
      allowImportNames: ['useTranslation', 'initReactI18next'],
      message: 'The bundles carry only these two of it (metro.config.js).',
    },
    {
      name: 'react-native-mmkv',
      allowImportNames: ['createMMKV'],
      allowTypeImports: true,
      message: 'The bundles carry only createMMKV of it (metro.config.js).',
    },
    {
      name: 'expo-image',
      ...lazyOnly(
        "Draw pictures with Image from src/ui/Image, which is the platform's own on the web.",
      ),
    },
    {
      name: 'react-native-view-shot',
      ...lazyOnly('Load it with import() where a view is captured.'),
    },
  ],
  patterns: [
    {
      group: [
        'react-native-gesture-handler/*',
        'react-native-reanimated/*',
        '@gorhom/bottom-sheet/*',
        '@gorhom/portal',
        '@gorhom/portal/*',
        '**/sheetLayer',
        './sheetLayer',
      ],
      ...sheetsFile,
    },
    {
      group: ['node-forge', 'node-forge/*'],
      ...lazyOnly('Seal through the card cipher (src/card-services/cipher.ts), loaded when used.'),
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-web/*',
      'dist-web-e2e/*',
      '.artifacts-test/*',
      '.artifacts-bench/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.artifacts/*',
    ],
  },
  {
    rules: {
      // i18next is used through its default instance on purpose.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: root, zones: layerZones }] },
  },
  {
    files: ['src/**'],
    ignores: [...testFiles, 'src/**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: root, zones: productionZones }] },
  },
  {
    files: features.map((feature) => `src/${feature}/**/*.tsx`),
    ignores: testFiles,
    plugins: { house: { rules: { 'feature-shape': featureShape } } },
    rules: { 'house/feature-shape': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The sheets and list files themselves, the phone's root view, which must be the gesture system's,
    // the phone's WebCrypto, which only the lazily loaded cipher reaches, and the kit's picture.
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/ui/motionKit.ts',
      'src/ui/sheetLayer.tsx',
      'src/ui/recyclingList.ts',
      'src/shell/startup/GestureRoot.tsx',
      'src/card-services/platform/webCrypto.ts',
      'src/ui/Image.tsx',
      'src/types/node-forge-parts.d.ts',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', lazyLibraries] },
  },
  {
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // Its Android items are drawn with a component library the phone bundle leaves out.
          selector: "JSXMemberExpression[object.name='Stack'][property.name='Toolbar']",
          message: 'The phone bundle has no Stack toolbar: see compose-toolbar in metro.config.js.',
        },
      ],
    },
  },
  // A focused or disabled test lets the rest of its file go unrun, or itself, while the run
  // still passes: the suite runs every test it holds, or the change does not go in.
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**/*.test.ts', 'test/**/*.test.tsx'],
    plugins: { jest },
    rules: { 'jest/no-focused-tests': 'error', 'jest/no-disabled-tests': 'error' },
  },
  {
    // The sandbox's tests run on Node's own runner, whose describe/it/test have the same forms.
    files: ['sandbox/**/*.test.ts'],
    plugins: { jest },
    settings: { jest: { globalPackage: 'node:test' } },
    rules: { 'jest/no-focused-tests': 'error', 'jest/no-disabled-tests': 'error' },
  },
  {
    files: ['e2e/**/*.ts'],
    plugins: { playwright },
    rules: {
      'playwright/no-focused-test': 'error',
      'playwright/no-skipped-test': ['error', { disallowFixme: true }],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**', 'sandbox/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
