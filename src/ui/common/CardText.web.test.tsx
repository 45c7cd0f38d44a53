/*
 * Renders the browser's `CardText` and checks when it draws a single div and when it falls back to
 * the full `Text`. Finding no `Text` component in the tree is the proof of the light path; the
 * styles are searched as JSON text, so the checks do not depend on how they are nested.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { PaperProvider } from 'react-native-paper';

import { darkTheme, lightTheme } from '@/ui/style/AppTheme';
import { themeColorsOf } from '@/ui/style/themeColors';

import { CHARS_PER_LINE } from './linesText';
import { CardText } from './CardText.web';

const divsOf = (view: ReturnType<typeof render>) => view.UNSAFE_queryAllByType('div' as never);

describe('the browser card text', () => {
  it('draws a plain text as one element, cut to its lines, reading its direction from itself', () => {
    const view = render(
      <CardText testID="name" numberOfLines={2} style={{ color: '#123456', fontSize: 15 }}>
        {'w'.repeat(CHARS_PER_LINE * 5)}
      </CardText>,
    );
    const [div] = divsOf(view);
    expect(div!.props).toMatchObject({ 'data-testid': 'name', dir: 'auto' });
    // Five lines' worth of letters go into a text of two lines, so at most two lines' worth may
    // reach the element.
    expect(String(div!.props.children).length).toBeLessThanOrEqual(CHARS_PER_LINE * 2);
    expect(view.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    // The line clamp and the caller's colour reach the element.
    expect(JSON.stringify(div!.props.style)).toContain('rgba(18,52,86');
    // Either spelling passes, `WebkitLineClamp` or `lineClamp`.
    expect(JSON.stringify(div!.props.style)).toMatch(/[Ll]ineClamp/);
  });

  it.each([
    ['light', lightTheme('Roboto')],
    ['dark', darkTheme('Roboto')],
  ])("takes the %s theme's text colour when the card gives none", (_name, theme) => {
    const view = render(
      <PaperProvider theme={theme}>
        <CardText>plain</CardText>
      </PaperProvider>,
    );
    // Turns the theme's hex colour into the decimal form the styles hold: '#123456' is cut into
    // 12, 34 and 56 and read as 18, 52 and 86. The closing bracket is left off below, so the
    // opacity is not compared.
    const expected = themeColorsOf(theme).primaryDark.replace('#', '').toLowerCase();
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(expected.slice(at, at + 2), 16));
    expect(JSON.stringify(divsOf(view)[0]!.props.style)).toContain(`rgba(${r},${g},${b}`);
  });

  it.each([
    ['a press', { onPress: () => undefined }],
    ['a layout callback', { onLayout: () => undefined }],
    ['selectable text', { selectable: true }],
  ])('is the full Text with %s', (_name, extra) => {
    const view = render(<CardText {...extra}>plain</CardText>);
    expect(view.UNSAFE_queryAllByType(Text)).toHaveLength(1);
  });

  it('is the full Text around another text, and inside one', () => {
    const nested = render(
      <CardText>
        a <Text>b</Text>
      </CardText>,
    );
    // Two, because the outer text falls back as well as the inner one being a `Text` already.
    expect(nested.UNSAFE_queryAllByType(Text)).toHaveLength(2);
    // The browser's Text tells its texts they are inside one.
    const inside = render(
      <TextAncestorContext.Provider value>
        <CardText>c</CardText>
      </TextAncestorContext.Provider>,
    );
    // The child is a plain string, so only the context around it can cause the fallback.
    expect(inside.UNSAFE_queryAllByType(Text)).toHaveLength(1);
  });
});
