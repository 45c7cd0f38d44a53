// The ZXing decoder's own chunk of the browser bundle, loaded on the first scan only.
export const loadZXingDecoder = () => import('./zxing_detector.web');
