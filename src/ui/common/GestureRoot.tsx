// The root view that gestures need around the signed-in pages.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
