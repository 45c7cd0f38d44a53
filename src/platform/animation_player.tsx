import LottieView from 'lottie-react-native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationSource = React.ComponentProps<typeof LottieView>['source'];

export interface AnimationPlayerProps {
  /** The animation's JSON, as `require` gives it. */
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The subject of the still picture the browser shows in its place (a call by default). */
  still?: 'call' | 'rocket';
}

/** Plays an animation of the app's own assets over and over. */
export function AnimationPlayer({ source, style, testID }: AnimationPlayerProps) {
  return <LottieView source={source} autoPlay loop style={style} testID={testID} />;
}
