import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

import { createGlyphSet } from './glyphSet';
import glyphMap from './materialGlyphs.json';

// As CommunityIcons: the glyphs the app draws from the material set, not its whole glyph map.
const MaterialIcons = createGlyphSet(glyphMap, 'material', font);

export type MaterialGlyph = keyof typeof glyphMap;

export default MaterialIcons;
