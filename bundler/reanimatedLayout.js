// What the animation library's index takes from its layout animations on a phone: the builders
// and the shared transition. Its ready-made entering, exiting and layout animations (FadeIn,
// SlideInLeft, LinearTransition and some eighty more, about 0.15 MB of the bundle) are drawn by
// nothing in the app or in the libraries it uses.
import 'react-native-reanimated/src/layoutReanimation/animationsManager';

export * from 'react-native-reanimated/src/layoutReanimation/animationBuilder';
export * from 'react-native-reanimated/src/layoutReanimation/SharedTransition';
