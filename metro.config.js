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

// The QR code library draws a picture logo through react-native-svg's CSS support, which brings
// a whole CSS parser (css-tree, mdn-data, entities) into the Android bundle. The app's QR codes
// carry no picture logo, so that one import of that one file resolves to an empty module.
const QR_LOGO_FILE = /[\\/]react-native-qrcode-svg[\\/]src[\\/]LogoSVG[\\/]index\.native\.js$/;

// The UI kit imports the full community icon set (under either package name, the older one being
// an alias of the other) for its own few glyphs (back arrow, close): it gets the app's subset
// instead, so the full glyph map stays out of every bundle.
const COMMUNITY_ICONS = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;
const COMMUNITY_SUBSET = path.join(__dirname, 'src/ui/common/icons/CommunityIcons.ts');

// Reanimated's animated component imports its browser layout animations (every entering and
// exiting animation's keyframes and their style sheet code) on every platform and calls them only
// in a browser: on a phone those two imports resolve to an empty module.
const ANIMATED_COMPONENT =
  /[\\/]react-native-reanimated[\\/]src[\\/]createAnimatedComponent[\\/]AnimatedComponent\.tsx$/;
const WEB_LAYOUT_ANIMATIONS = /^\.\.\/layoutReanimation\/web(\/domUtils)?$/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && QR_LOGO_FILE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (
    platform !== 'web' &&
    WEB_LAYOUT_ANIMATIONS.test(moduleName) &&
    ANIMATED_COMPONENT.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (COMMUNITY_ICONS.test(moduleName)) {
    return { type: 'sourceFile', filePath: COMMUNITY_SUBSET };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
