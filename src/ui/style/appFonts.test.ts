import { fontFaceRules } from './appFonts.web';
import { FONT_FILES } from './fontFiles';

describe('the font faces', () => {
  it('ship the five weights of each family the themes use, and no other face', () => {
    expect(Object.keys(FONT_FILES.Cairo)).toEqual([
      'Cairo_300Light',
      'Cairo_400Regular',
      'Cairo_500Medium',
      'Cairo_600SemiBold',
      'Cairo_700Bold',
    ]);
    expect(Object.keys(FONT_FILES.Roboto)).toHaveLength(5);
  });

  it('are declared in the browser once each, by the address of their file', () => {
    // The number 7 is neither a string nor an object with a `uri`, so `addressOf` gives undefined
    // and three entries yield two rules.
    const css = fontFaceRules({
      Cairo_400Regular: '/assets/Cairo_400Regular.ttf',
      Roboto_700Bold: { uri: '/assets/Roboto_700Bold.ttf' },
      Unresolved: 7,
    });
    expect(css.split('\n')).toEqual([
      '@font-face{font-family:"Cairo_400Regular";src:url("/assets/Cairo_400Regular.ttf");font-display:swap}',
      '@font-face{font-family:"Roboto_700Bold";src:url("/assets/Roboto_700Bold.ttf");font-display:swap}',
    ]);
  });
});
