// Metro's transform cache knows neither the app settings, which the web bundle carries inline (the
// public app config), nor the EXPO_PUBLIC_ variables inlined into the code: both join its key, so
// a build never keeps what the previous one was given.
const crypto = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function buildInputsHash() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_MANIFEST')
    .sort()
    .map((name) => [name, process.env[name]]);
  return crypto
    .createHash('sha256')
    .update(JSON.stringify({ exp, publicEnv }))
    .digest('hex')
    .slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}:${buildInputsHash()}`;

// The browser's QR decoder (zxing-wasm) runs a .wasm file: an asset of the app, copied beside
// the scripts, so the decoder never fetches it from a public host.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The QR code library draws a picture logo through react-native-svg's CSS support, which brings
// a whole CSS parser (css-tree, mdn-data, entities) into the Android bundle. The app's QR codes
// carry no picture logo, so that one import of that one file resolves to an empty module.
const QR_LOGO_FILE = /[\\/]react-native-qrcode-svg[\\/]src[\\/]LogoSVG[\\/]index\.native\.js$/;

// The UI kit imports the full community icon set (under either package name, the older one being
// an alias of the other) for its own few glyphs (back arrow, close): it gets the app's subset
// instead, so the full glyph map stays out of every bundle.
const COMMUNITY_ICONS = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;
const COMMUNITY_SUBSET = path.join(__dirname, 'src/ui/common/icons/CommunityIcons.ts');

// In the browser the list library gets the eight react-native exports it reads, not the whole
// react-native-web index (see bundler/flashListNative.js).
const FLASH_LIST = /[\\/]node_modules[\\/]@shopify[\\/]flash-list[\\/]/;
const NATIVE_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const FLASH_LIST_NATIVE = path.join(__dirname, 'bundler/flashListNative.js');

// The animation library (which the drawer needs) brings code that a phone build never runs: on
// Android and iOS these imports of its own files resolve to an empty module, or to the part that
// is used. `from`: the importing file under its src/; `to`: undefined for an empty module.
// - its animated component imports the browser layout animations (every entering and exiting
//   animation's keyframes and their style sheet code) and calls them only in a browser;
// - its index re-exports every ready-made layout animation (FadeIn, SlideInLeft, LinearTransition
//   and some eighty more), the screen transitions and its jest helpers, which nothing in the app
//   or in the libraries it uses draws or calls; the builders stay;
// - its start-up imports the style sheet support of the SVG components, set up only when the app
//   turns on that feature flag (package.json "reanimated" "staticFeatureFlags"), which it does not.
const svgCssAnimations =
  require('./package.json').reanimated?.staticFeatureFlags
    ?.EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS;
const PHONE_ONLY_REPLACEMENTS = [
  { from: 'createAnimatedComponent/AnimatedComponent.tsx', name: '../layoutReanimation/web' },
  {
    from: 'createAnimatedComponent/AnimatedComponent.tsx',
    name: '../layoutReanimation/web/domUtils',
  },
  {
    from: 'index.ts',
    name: './layoutReanimation',
    to: path.join(__dirname, 'bundler/reanimatedLayout.js'),
  },
  { from: 'index.ts', name: './screenTransition' },
  { from: 'index.ts', name: './jestUtils' },
  ...(svgCssAnimations ? [] : [{ from: 'initializers.ts', name: './css/svg' }]),
];
const REANIMATED_SRC = path.join('node_modules', 'react-native-reanimated', 'src');

function phoneReplacement(origin, moduleName) {
  const at = origin.lastIndexOf(REANIMATED_SRC);
  if (at < 0) return undefined;
  const from = origin
    .slice(at + REANIMATED_SRC.length + 1)
    .split(path.sep)
    .join('/');
  return PHONE_ONLY_REPLACEMENTS.find((r) => r.from === from && r.name === moduleName);
}

// The browser test build swaps a device facility for the test double beside it
// (src/platform/<name>.e2e.web.ts), where a browser has no means the tests could drive; other
// builds never see those files.
const IS_TEST_BUILD = process.env.EXPO_PUBLIC_E2E === '1';
const PLATFORM_DIR = path.join(__dirname, 'src', 'platform') + path.sep;
const WEB_MODULE = /\.web\.(tsx?)$/;

function testDoubleOf(resolved, origin) {
  if (resolved.type !== 'sourceFile' || !resolved.filePath.startsWith(PLATFORM_DIR)) {
    return resolved;
  }
  const match = WEB_MODULE.exec(resolved.filePath);
  if (!match) return resolved;
  for (const ext of ['ts', 'tsx']) {
    const double = resolved.filePath.slice(0, match.index) + `.e2e.web.${ext}`;
    // A double may build on the real module it stands beside.
    if (double === origin) return resolved;
    if (require('fs').existsSync(double)) return { type: 'sourceFile', filePath: double };
  }
  return resolved;
}

// In the browser react-native's `BackHandler` is the app's own: the browser's back reaches the
// same listeners as a phone's system back (src/platform/browser_back.web.ts).
// The compiler imports it by its own path (react-native-web/dist/exports/BackHandler), the
// package's index by a relative one.
const WEB_BACK_HANDLER_IMPORT =
  /^react-native-web\/dist\/(cjs\/)?exports\/BackHandler(\/index(\.js)?)?$/;
const WEB_NATIVE_INDEX = /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?index\.js$/;
const WEB_BACK_HANDLER = path.join(__dirname, 'src/platform/back_handler.web.ts');

function isWebBackHandler(moduleName, origin) {
  return (
    WEB_BACK_HANDLER_IMPORT.test(moduleName) ||
    (moduleName === './exports/BackHandler' && WEB_NATIVE_INDEX.test(origin))
  );
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && QR_LOGO_FILE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  const replacement =
    platform !== 'web' ? phoneReplacement(context.originModulePath, moduleName) : undefined;
  if (replacement) {
    return replacement.to ? { type: 'sourceFile', filePath: replacement.to } : { type: 'empty' };
  }
  if (
    platform === 'web' &&
    NATIVE_INDEX.has(moduleName) &&
    FLASH_LIST.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: FLASH_LIST_NATIVE };
  }
  if (platform === 'web' && isWebBackHandler(moduleName, context.originModulePath)) {
    return { type: 'sourceFile', filePath: WEB_BACK_HANDLER };
  }
  if (COMMUNITY_ICONS.test(moduleName)) {
    return { type: 'sourceFile', filePath: COMMUNITY_SUBSET };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return platform === 'web' && IS_TEST_BUILD
    ? testDoubleOf(resolved, context.originModulePath)
    : resolved;
};

// In the browser build a module imported for a value runs when that value is first used, not when
// its importer runs, so the start runs only what the first pages use (imports kept only for their
// effects, `import './x'`, still run in place). Phone builds keep Expo's default: they were not
// run on a device with it.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// In the web export, what the signed-in pages' chunks share loads with them, not at every start
// (see bundler/pageChunks.js).
require('./bundler/pageChunks').installPageChunks();

module.exports = config;
