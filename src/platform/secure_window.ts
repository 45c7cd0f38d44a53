import * as ScreenCapture from 'expo-screen-capture';

/** Keeps the app's windows out of screenshots and screen recordings (Android's secure flag). */
export async function flagWindowSecure(): Promise<void> {
  await ScreenCapture.preventScreenCaptureAsync();
}
