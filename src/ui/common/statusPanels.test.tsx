/*
 * Renders the button, the state panel, the loading box and the empty app bar inside the light
 * theme, then checks what is on screen and what a press does. Elements are found by test id or by
 * visible text. Panel titles go through a translation table that a test can fill for itself; the
 * table is cleared after each test, and a key without an entry is shown as it stands.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { EmptyAppBar } from '@/ui/common/EmptyAppBar';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { lightTheme } from '@/ui/style/AppTheme';
import { setTranslationsForTest } from '@/utils/localization';

/**
 * Supplies the theme for the first render only: `rerender` replaces the root element, so it has to
 * bring its own provider.
 */
function renderInTheme(ui: React.ReactElement) {
  return render(<PaperProvider theme={lightTheme('Roboto')}>{ui}</PaperProvider>);
}

// The table is shared between tests; without this reset, the texts set for the retry test would
// stay in force for the tests after it.
afterEach(() => setTranslationsForTest(undefined));

describe('CustomRaisedButton', () => {
  it('ignores taps while busy but is not drawn disabled', () => {
    const onPressed = jest.fn();
    renderInTheme(
      <CustomRaisedButton
        testID="save"
        isLoading
        title="Save"
        onPressed={onPressed}
        imageURL="x"
      />,
    );
    const button = screen.getByTestId('save');
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    // Busy and disabled are separate states for a screen reader: the press is swallowed, as
    // checked above, yet the button is still announced as enabled.
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: false });
    expect(screen.getByTestId('save-busy')).toBeTruthy();
    // Busy shows the spinner only: no title, no picture.
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('runs its action when not busy, and is disabled without one', () => {
    const onPressed = jest.fn();
    const { rerender } = renderInTheme(
      <CustomRaisedButton testID="save" isLoading={false} title="Save" onPressed={onPressed} />,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // The same tree with `onPressed` left out; `isLoading` is still false, so the missing action
    // alone has to disable the button.
    rerender(
      <PaperProvider theme={lightTheme('Roboto')}>
        <CustomRaisedButton testID="save" isLoading={false} title="Save" />
      </PaperProvider>,
    );
    expect(screen.getByTestId('save')).toBeDisabled();
  });
});

describe('GenericState', () => {
  it('shows the translated title and the failure text, and retries on its button', () => {
    setTranslationsForTest({ error_occurred: 'Error Occurred', try_again: 'Try again' });
    const retry = jest.fn();
    renderInTheme(
      <GenericState
        title="error_occurred"
        subtitle="The server did not answer"
        buttonText="try_again"
        onTap={retry}
        hideButton={false}
      />,
    );
    expect(screen.getByTestId('generic-state-title')).toHaveTextContent('Error Occurred');
    expect(screen.getByTestId('generic-state-subtitle')).toHaveTextContent(
      'The server did not answer',
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('leaves out the button on an empty panel', () => {
    renderInTheme(
      <GenericState
        svgPath="assets/images/empty_vector.svg"
        imageSize={60}
        title="no_data"
        hideButton
      />,
    );
    // No table is set in this test, so the expected title is the key itself.
    expect(screen.getByTestId('generic-state-title')).toHaveTextContent('no_data');
    expect(screen.queryByTestId('generic-state-button')).toBeNull();
    expect(screen.getByTestId('generic-state-image')).toHaveStyle({ width: 60, height: 60 });
  });

  it('puts margins of the title size less 4 beside the subtitle', () => {
    renderInTheme(<GenericState subtitle="text" titleFontSize={12} hideButton />);
    // With a title size of 12 the margin is 12 - 4 = 8 on each side.
    expect(screen.getByTestId('generic-state-subtitle')).toHaveStyle({ marginHorizontal: 8 });
  });
});

describe('small panels', () => {
  it('sizes the loading box, 150 by default', () => {
    // The dots animate on timers; frozen here so nothing updates after the test.
    jest.useFakeTimers();
    const { unmount } = renderInTheme(<LoadingWidget />);
    expect(screen.getByTestId('loading-widget')).toHaveStyle({ width: 150, height: 150 });
    // Unmounting comes before the real timers return, so the dots are torn down under the same
    // fake timers they were started with.
    unmount();
    jest.useRealTimers();
  });

  it('gives the empty app bar no room', () => {
    renderInTheme(<EmptyAppBar />);
    expect(screen.getByTestId('empty-app-bar')).toHaveStyle({ width: 0, height: 0 });
  });
});
