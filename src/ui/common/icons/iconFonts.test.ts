import fs from 'fs';
import path from 'path';

import { fontCodePoints } from '@/testing/fontCmap';

import community from './communityGlyphs.json';
import material from './materialGlyphs.json';

// The app's icon fonts are the full fonts cut down to the glyphs of the maps, committed as built by
// `npm run icons:subset`: a glyph added to a map needs that run, or it draws nothing.
const ROOT = path.resolve(__dirname, '../../../..');
const FULL = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const read = (file: string) => fs.readFileSync(path.join(ROOT, file));
const hex = (codes: Iterable<number>) => [...codes].map((c) => c.toString(16)).sort();

describe.each([
  ['community', community, 'MaterialCommunityIcons'],
  ['material', material, 'MaterialIcons'],
])('the %s icon font', (_set, glyphMap, font) => {
  const subset = read(`assets/fonts/${font}.subset.ttf`);
  const full = read(`${FULL}/${font}.ttf`);
  const codes = Object.values(glyphMap as Record<string, number>);

  it('holds exactly the glyphs of the map (run `npm run icons:subset` after changing it)', () => {
    const inFont = fontCodePoints(subset);
    const missing = Object.entries(glyphMap).filter(([, code]) => !inFont.has(code));
    expect(missing).toEqual([]);
    expect(hex(inFont)).toEqual(hex(new Set(codes)));
  });

  it('is a small part of the full font, which has every glyph of the map too', () => {
    expect(subset.length).toBeLessThan(full.length / 20);
    const inFull = fontCodePoints(full);
    expect(codes.filter((code) => !inFull.has(code))).toEqual([]);
    expect(inFull.size).toBeGreaterThan(codes.length * 10);
  });
});
