/*
 * Checks when the browser's card box draws a bare `div` and when it falls back to the full `View`.
 * The rendered tree is searched by element type, so finding a `View` or none tells which branch
 * ran.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { CardBox } from './CardBox.web';

const divsOf = (view: ReturnType<typeof render>) => view.UNSAFE_queryAllByType('div' as never);

describe('the browser card box', () => {
  it("draws a layout box as one element with the view's styles, leaving the phone's flags", () => {
    const view = render(
      <CardBox
        testID="stack"
        style={{ flexDirection: 'row', marginStart: 8 }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <CardBox testID="face" />
      </CardBox>,
    );
    // The search lists a parent before its child, so the stack comes first and the face second.
    const [outer, inner] = divsOf(view);
    expect(outer!.props).toMatchObject({ 'data-testid': 'stack', 'aria-hidden': true });
    expect(outer!.props).not.toHaveProperty('importantForAccessibility');
    expect(outer!.props.style).toMatchObject({ display: 'flex', flexDirection: 'row' });
    expect(inner!.props).toMatchObject({ 'data-testid': 'face' });
    // Neither box may fall back, though the outer one carries phone-only flags.
    expect(view.UNSAFE_queryAllByType(View)).toHaveLength(0);
  });

  // Each of these props is in neither the handed nor the dropped set, so one alone is enough to
  // force the fallback.
  it.each([
    ['a layout callback', { onLayout: () => undefined }],
    ['a ref', { ref: React.createRef<View>() }],
    ['a touch handler', { onTouchStart: () => undefined }],
  ])('is the full view with %s', (_name, extra) => {
    const view = render(<CardBox {...extra} />);
    expect(view.UNSAFE_queryAllByType(View)).toHaveLength(1);
  });

  it('is the full view inside a text', () => {
    // The bare `value` passes true, as if a text enclosed the box.
    const view = render(
      <TextAncestorContext.Provider value>
        <CardBox />
      </TextAncestorContext.Provider>,
    );
    expect(view.UNSAFE_queryAllByType(View)).toHaveLength(1);
  });
});
