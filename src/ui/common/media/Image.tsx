// The disk-cached loader on the phone; the browser build draws its own (Image.web.tsx).
export { Image } from 'expo-image';
export type { ImageContentFit, ImageProps, ImageSource, ImageStyle } from 'expo-image';
