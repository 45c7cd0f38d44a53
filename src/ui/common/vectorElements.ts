import Svg, { Circle, Path } from 'react-native-svg';

/** The vector picture's frame and shapes: the vector library's on the phone. */
export const VECTOR = { Svg, Circle, Path } as const;

/** What a picture's frame takes besides its size. */
export const PICTURE_FRAME: object = {};
