/*
 * Checks the cut-down community glyph map against the icon package's full map, by name and code,
 * so a name the full map lacks fails as well.
 */
import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import subset from './communityGlyphs.json';

describe('community icon subset', () => {
  it('gives every glyph the code the icon font has for that name', () => {
    const full = fullMap as Record<string, number>;
    for (const [name, code] of Object.entries(subset)) {
      expect([name, code]).toEqual([name, full[name]]);
    }
  });

  it('holds the glyphs the UI kit draws itself (back arrow, close)', () => {
    expect(Object.keys(subset)).toEqual(expect.arrayContaining(['arrow-left', 'close']));
  });
});
