/*
 * Holds the community and material subsets to the full maps of the icon package: each name in a
 * subset must have the same code there.
 */
import fullCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import community from './communityGlyphs.json';
import material from './materialGlyphs.json';

describe.each([
  ['community', community, fullCommunity],
  ['material', material, fullMaterial],
])('%s icon subset', (_set, subset, full) => {
  it('gives every glyph the code the icon font has for that name', () => {
    const codes = full as Record<string, number>;
    for (const [name, code] of Object.entries(subset)) {
      expect([name, code]).toEqual([name, codes[name]]);
    }
  });
});

// Kept out of the table because it concerns the community subset alone; `arrayContaining` allows
// further names, in any order.
it('the community subset holds the glyphs the UI kit draws itself (back arrow, close)', () => {
  expect(Object.keys(community)).toEqual(expect.arrayContaining(['arrow-left', 'close']));
});
