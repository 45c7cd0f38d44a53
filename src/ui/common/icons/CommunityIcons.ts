import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import { createGlyphSet } from './glyphSet';
import glyphMap from './communityGlyphs.json';

// The full community set's glyph map is about 0.2 MB of the start-up script for the few dozen
// glyphs the app draws. This set holds only those (codes as in the full map, same font and font
// family, so the font loads once); its names are the only ones the type accepts. metro.config.js
// points the UI kit's own import of the full set here too, so the glyphs that the UI kit and the
// date pickers draw themselves (checkboxes, chevrons, calendar, keyboard, pagination) are kept in
// the map as well: a name missing here would draw nothing inside those components.
const CommunityIcons = createGlyphSet(glyphMap, 'material-community', font);

export type CommunityGlyph = keyof typeof glyphMap;

export default CommunityIcons;
