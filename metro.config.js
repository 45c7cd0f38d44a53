// Expo's bundler settings, plus one alias.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The QR code library draws a picture logo through react-native-svg's CSS support, which brings
// a whole CSS parser (css-tree, mdn-data, entities) into the Android bundle. The app's QR codes
// carry no picture logo, so that one import of that one file resolves to an empty module.
const QR_LOGO_FILE = /[\\/]react-native-qrcode-svg[\\/]src[\\/]LogoSVG[\\/]index\.native\.js$/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && QR_LOGO_FILE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
