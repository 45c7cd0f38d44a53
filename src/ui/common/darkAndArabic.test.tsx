/*
 * Renders components inside the app's localization and theme providers and reads the resulting
 * styles and props back from the tree. `renderIn` waits for the `probe` element that each test
 * places beside its component, so the checks start once the providers show their content. The test
 * renderer computes no layout, so widths are fed in by firing `layout` events at the element that
 * `measured` finds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { contrastRatio } from '@/testing/contrast';
import { DateRectShapeWidget } from '@/ui/common/calendars/DateRectShapeWidget';
import { FittedText } from '@/ui/common/FittedText';
import { BackIcon, ForwardIcon } from '@/ui/common/icons/ForwardIcon';
import { PageAppBar } from '@/ui/common/PageAppBar';
import { FormInputField } from '@/ui/forms/FormInputField';
import { darkTheme, lightTheme } from '@/ui/style/AppTheme';
import { AppLocalizationsProvider } from '@/utils/localization';

// The shared pieces in the dark theme and in Arabic: typed text reads on its field, forward
// arrows point to the end side, day names stay whole, and a worded action keeps off the title.

jest.mock('@/utils/navigation/navigation', () => ({ pop: jest.fn() }));
// The icon sets draw their glyph's name here, keeping the props the arrows are read by.
function mockIconSet() {
  // Loaded here and not taken from the imports, because Jest hoists `jest.mock` calls above them.
  // A mock factory may refer to an outer function only if its name starts with `mock`, so the
  // prefix of `mockIconSet` has to stay.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Glyph } = jest.requireActual<typeof import('react-native')>('react-native');
  const Icon = ({ name, ...props }: { name: string }) => createElement(Glyph, props, name);
  return { __esModule: true, default: Icon };
}
jest.mock('@/ui/common/icons/MaterialIcons', () => mockIconSet());
jest.mock('@/ui/common/icons/CommunityIcons', () => mockIconSet());

const themes = [
  ['light', lightTheme('Roboto')],
  ['dark', darkTheme('Roboto')],
] as const;

async function renderIn(ui: React.ReactElement, theme = lightTheme('Roboto'), locale = 'en') {
  render(
    <AppLocalizationsProvider locale={locale}>
      <PaperProvider theme={theme}>{ui}</PaperProvider>
    </AppLocalizationsProvider>,
  );
  // Retries until the probe appears and throws when it never does, so a tree that stays empty
  // fails here and not in a later check.
  await screen.findByTestId('probe');
}

/**
 * Has to be part of the element given to `renderIn`, which otherwise times out.
 */
const probe = <Text testID="probe" />;

type Node = ReturnType<typeof screen.getByTestId>;
/** The nearest element at or above `node` that listens to its layout. */
function measured(node: Node): Node {
  // The search starts at the node itself and climbs; running past the root throws, so a lost
  // `onLayout` handler shows up as a clear error.
  let at: Node | null = node;
  while (at && !at.props.onLayout) at = at.parent;
  if (!at) throw new Error('nothing measures its layout here');
  return at;
}

describe('FormInputField colours', () => {
  it.each(themes)('draws typed text readable on its own fill in the %s theme', async (_, theme) => {
    await renderIn(
      <>
        <FormInputField label="Unit Name" testID="field" initialValue="typed" />
        {probe}
      </>,
      theme,
    );
    const input = screen.getByTestId('field');
    const text = StyleSheet.flatten(input.props.style).color as string;
    // The fill is the framed surface around the input.
    let surface = input.parent;
    // The climb begins at the input's parent and stops at the first background colour, which is
    // the one directly behind the text.
    let fill: string | undefined;
    while (surface && !fill) {
      fill = StyleSheet.flatten(surface.props.style)?.backgroundColor as string | undefined;
      surface = surface.parent;
    }
    expect(fill).toBeDefined();
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(text, fill!)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ForwardIcon and BackIcon', () => {
  // English expects no transform at all; Arabic expects the glyph mirrored horizontally, for back
  // arrows as well as forward ones.
  it.each([
    ['en', undefined],
    ['ar', [{ scaleX: -1 }]],
  ])('in %s is drawn with the transform %j', async (locale, transform) => {
    await renderIn(
      <>
        <ForwardIcon family="community" size={20} />
        <ForwardIcon name="arrow-forward" size={20} />
        <BackIcon family="community" name="arrow-left" size={20} />
        {probe}
      </>,
      lightTheme('Roboto'),
      locale,
    );
    for (const id of ['icon-chevron-right', 'icon-arrow-forward', 'icon-arrow-left']) {
      // Hidden elements are included so that an icon kept from screen readers is still found.
      expect(
        StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style)
          ?.transform,
      ).toEqual(transform);
    }
  });
});

describe('day names in a calendar cell', () => {
  // A Wednesday.
  const day = new Date(2024, 0, 3);

  it('shows the whole weekday on one line, shrinking to fit on a phone', async () => {
    await renderIn(
      <>
        <DateRectShapeWidget
          date={day}
          labels={['date', 'month'] as never}
          isHighlighted={false}
          compact
          fillColor="#FFFFFF"
          borderColor="#000000"
          languageCode="en"
          testID="cell"
        />
        {probe}
      </>,
    );
    const weekday = screen.getByTestId('weekday-cell');
    expect(weekday.props.children).toBe('Wednesday');
    expect(weekday.props.numberOfLines).toBe(1);
    // With a single line, this lets the platform shrink a long name to the cell's width instead of
    // cutting it.
    expect(weekday.props.adjustsFontSizeToFit).toBe(true);
  });

  describe('in the browser', () => {
    // Read while the tests are being collected, before `beforeAll` changes it, so `afterAll` can
    // put the real platform back. `void` keeps the hooks from returning the assigned string.
    const os = Platform.OS;
    beforeAll(() => void (Platform.OS = 'web'));
    afterAll(() => void (Platform.OS = os));

    const layout = (width: number) => ({
      nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
    });

    // A line of 60 in a room of 100 keeps its size of 14. At 60 for 90 the exact ratio gives 9.33,
    // and the expected 9.24 lies just below it. At 20 for 90 the ratio would give 3.11, but the
    // size stops at 7, half of the full one.
    it.each([
      // room, the line at full size, the font size shown
      [100, 60, 14],
      [60, 90, 9.24],
      [20, 90, 7],
    ])('in %d px a line of %d px is drawn at %d', async (room, natural, shown) => {
      await renderIn(
        <>
          <FittedText testID="fitted" style={{ fontSize: 14 }}>
            Wednesday
          </FittedText>
          {probe}
        </>,
      );
      const fitted = screen.getByTestId('fitted');
      // The same text is found twice: the visible line and another whose width is reported as the
      // natural one.
      const line = screen
        .getAllByText('Wednesday', { includeHiddenElements: true })
        .find((node) => node !== fitted)!;
      // The room is measured above the visible text, so that search starts at its parent. Both
      // widths go in before the style is read, as the size depends on their ratio.
      act(() => {
        fireEvent(measured(fitted.parent!), 'layout', layout(room));
        fireEvent(measured(line), 'layout', layout(natural));
      });
      const style = StyleSheet.flatten(screen.getByTestId('fitted').props.style);
      expect(style.fontSize).toBeCloseTo(shown, 2);
      expect(screen.getByTestId('fitted').props.numberOfLines).toBe(1);
    });
  });
});

describe('PageAppBar', () => {
  it('keeps the centred title clear of actions wider than the back button', async () => {
    await renderIn(
      <>
        <PageAppBar title="Edit Application" actions={<Text>Re-scan ID</Text>} />
        {probe}
      </>,
    );
    // A function, so that the title's style is read afresh after the layout event.
    const inset = () => {
      const style = StyleSheet.flatten(screen.getByTestId('page-app-bar-title').props.style);
      return [style.left, style.right];
    };
    expect(inset()).toEqual([64, 64]);
    const actions = measured(screen.getByText('Re-scan ID'));
    act(() => {
      fireEvent(actions, 'layout', {
        nativeEvent: { layout: { width: 100, height: 40, x: 0, y: 0 } },
      });
    });
    // The 100 wide action moves the title in by 112, 12 more than its own width, and on both sides
    // alike, which keeps the title centred.
    expect(inset()).toEqual([112, 112]);
  });
});
