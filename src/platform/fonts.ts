import { isLoaded, loadAsync } from 'expo-font';

/** A font file as the bundler gives it: an asset on a phone, an address in the browser. */
export type FontSource = number | string;

/** Loads each family of `faces` from its file; a family already loaded is not loaded again. */
export function loadFonts(faces: Readonly<Record<string, FontSource>>): Promise<void> {
  return loadAsync(faces as Record<string, number>);
}

/** Whether `family` is loaded and ready to draw. */
export function isFontLoaded(family: string): boolean {
  return isLoaded(family);
}
