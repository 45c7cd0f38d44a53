// In the browser the gesture library's root view is a plain view that tells the gestures below it
// that they have a root. It is taken from its own file: the library's index brings every gesture
// and the animation library, which load with the first page that uses a gesture, not with the
// home page.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
