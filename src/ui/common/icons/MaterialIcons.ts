import { createGlyphSet } from './glyphSet';
import glyphMap from './materialGlyphs.json';
import font from '../../../../assets/fonts/MaterialIcons.subset.ttf';

// As CommunityIcons: the glyphs the app draws from the material set, not its whole glyph map, and
// its font holds only those glyphs.
const MaterialIcons = createGlyphSet(glyphMap, 'material', font);

export type MaterialGlyph = keyof typeof glyphMap;

export default MaterialIcons;
