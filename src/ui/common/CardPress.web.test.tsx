/*
 * Renders the browser's `CardPress` and checks which of its two forms comes out: one light element
 * or the full pressable. The tests take the light element from the rendered tree and call its
 * handler props directly with events made here, so they see just what those handlers do and
 * nothing a real browser would add, such as a button clicking itself. The last cases hand over
 * props the light form cannot keep and expect the full pressable.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CardPress } from './CardPress.web';

// The light frame is the browser's own element; the full pressable, the view of the phone's.
const frameOf = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((node) => node.type === 'div' || node.type === 'button')[0]!;
/**
 * The root of the drawn output tells the forms apart: a full pressable comes out as a `View` here,
 * the light one as a browser element.
 */
const isFull = (view: ReturnType<typeof render>) =>
  (view.toJSON() as { type: string }).type === 'View';

/**
 * The frame compares `target` with `currentTarget` by identity, so `self` shares one object
 * between them, while false stands for an event from something inside the card. `fields` is spread
 * last and so wins over the defaults, as `altKey: true` does.
 */
const event = (fields: object, self = true, tagName = 'DIV') => {
  const target = { tagName };
  return {
    target,
    currentTarget: self ? target : {},
    altKey: false,
    stopPropagation: jest.fn(),
    preventDefault: jest.fn(),
    ...fields,
  };
};

describe('the browser card press', () => {
  it('draws one focusable element with the styles and labels, pressed by a click', () => {
    const onPress = jest.fn();
    const view = render(
      <CardPress
        testID="card"
        accessibilityRole="button"
        accessibilityLabel="Group A"
        onPress={onPress}
        style={{ flexDirection: 'row' }}
      >
        <Text>Group A</Text>
      </CardPress>,
    );
    const frame = frameOf(view);
    expect(isFull(view)).toBe(false);
    // A button's role is the browser's button.
    expect(frame.type).toBe('button');
    expect(frame.props).toMatchObject({
      'data-testid': 'card',
      role: 'button',
      'aria-label': 'Group A',
      tabIndex: 0,
    });
    expect(frame.props.style).toMatchObject({ flexDirection: 'row', cursor: 'pointer' });
    const click = event({});
    frame.props.onClick(click);
    expect(onPress).toHaveBeenCalledWith(click);
    // The nearest press to what was clicked takes it, as with the browser's pressable.
    expect(click.stopPropagation).toHaveBeenCalled();
    // A click with Alt held is not a press, so the count stays at the 1 of the click before.
    frame.props.onClick(event({ altKey: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter down', 'onKeyDown', 'Enter', true, 1],
    ['Space up', 'onKeyUp', ' ', true, 1],
    ['Space down (no scroll, no press yet)', 'onKeyDown', ' ', true, 0],
    ['another key', 'onKeyDown', 'a', true, 0],
    ['Enter in a field inside the card', 'onKeyDown', 'Enter', false, 0],
    // The browser's button clicks itself.
    ['Enter down on a button', 'onKeyDown', 'Enter', true, 0, 'BUTTON'],
    ['Space up on a button', 'onKeyUp', ' ', true, 0, 'BUTTON'],
  ])('takes %s as a press only when it has the focus itself', (...row) => {
    // Rows of five leave `tagName` undefined, which makes `event` fall back to its default 'DIV'.
    const [, handler, key, self, presses, tagName] = row as [
      string,
      string,
      string,
      boolean,
      number,
      string?,
    ];
    const onPress = jest.fn();
    const view = render(<CardPress onPress={onPress} />);
    const press = event({ key }, self, tagName);
    frameOf(view).props[handler](press);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Picks out the one row of Space going down: the page must not scroll, and the press waits for
    // the key to come up.
    if (key === ' ' && handler === 'onKeyDown' && self) {
      expect(press.preventDefault).toHaveBeenCalled();
    }
  });

  it('says an unfolding state to the screen reader, and leaves out the hit slop', () => {
    const view = render(
      <CardPress
        onPress={() => undefined}
        accessibilityRole="button"
        accessibilityState={{ expanded: false, selected: true, disabled: false }}
        hitSlop={8}
      />,
    );
    expect(isFull(view)).toBe(false);
    const props = frameOf(view).props;
    // `expanded: false` must still be written out, as a closed card differs from one that does not
    // unfold; only a `disabled` of false is left out, without giving up the light frame.
    expect(props).toMatchObject({ 'aria-expanded': false, 'aria-selected': true });
    expect(props).not.toHaveProperty('aria-disabled');
    expect(props).not.toHaveProperty('hitSlop');
  });

  it.each([
    ['a long press', { onLongPress: () => undefined }],
    ['a pressed style', { style: () => ({}) }],
    ['disabled', { disabled: true }],
    ['a disabled state', { accessibilityState: { disabled: true } }],
    ['a ref', { ref: React.createRef<never>() }],
  ])('is the full pressable with %s', (_name, extra) => {
    // Each extra alone must be enough to give up the light frame, since the other prop, `onPress`,
    // is one it takes.
    const view = render(<CardPress onPress={() => undefined} {...(extra as object)} />);
    expect(isFull(view)).toBe(true);
  });
});
