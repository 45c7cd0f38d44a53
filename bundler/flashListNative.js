// What the list library takes from react-native in the browser build. There that name is
// react-native-web's index, and its first require runs all of its sixty-odd exports (modal,
// pickers, switches, the virtualized lists and the rest), most of which the app never draws; the
// first list opened paid for them. The library reads eight of them: each is run when first read.
'use strict';

Object.defineProperty(exports, '__esModule', { value: true });

const parts = {
  Animated: () => require('react-native-web/dist/exports/Animated'),
  I18nManager: () => require('react-native-web/dist/exports/I18nManager'),
  PixelRatio: () => require('react-native-web/dist/exports/PixelRatio'),
  Platform: () => require('react-native-web/dist/exports/Platform'),
  RefreshControl: () => require('react-native-web/dist/exports/RefreshControl'),
  ScrollView: () => require('react-native-web/dist/exports/ScrollView'),
  Text: () => require('react-native-web/dist/exports/Text'),
  View: () => require('react-native-web/dist/exports/View'),
};

for (const name of Object.keys(parts)) {
  Object.defineProperty(exports, name, { enumerable: true, get: () => parts[name]().default });
}
