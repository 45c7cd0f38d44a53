import { createGlyphSet } from './glyphSet';
import glyphMap from './communityGlyphs.json';
import font from '../../../../assets/fonts/MaterialCommunityIcons.subset.ttf';

// The full community set's glyph map is about 0.2 MB of the start-up script, and its font 1.3 MB
// of the start's download, for the few dozen glyphs the app draws. This set holds only those
// (codes as in the full map, one font and font family, so the font loads once), and its font is
// the full font cut down to the same glyphs: `npm run icons:subset` after changing the map
// (assets/fonts/README.md). Its names are the only ones the type accepts. metro.config.js points
// the UI kit's own import of the full set here too, so the glyphs that the UI kit and the date
// pickers draw themselves (checkboxes, chevrons, calendar, keyboard, pagination) are kept in the
// map as well: a name missing here would draw nothing inside those components.
const CommunityIcons = createGlyphSet(glyphMap, 'material-community', font);

export type CommunityGlyph = keyof typeof glyphMap;

export default CommunityIcons;
