import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';

/** The two "Outfit" faces the community texts use, each by its own path (not the package index). */
export const OUTFIT_FILES: Readonly<Record<string, number>> = {
  Outfit_400Regular,
  Outfit_600SemiBold,
};
