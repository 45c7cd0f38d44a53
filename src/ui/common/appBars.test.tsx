/*
 * Renders the two app bars, the network picture and the switch inside a theme and a safe area,
 * presses their controls and checks which handler ran and with what. Navigation is mocked, so
 * closing or opening a page is only recorded as a call. The picture tests load nothing: they look
 * at which component was chosen and trigger its error handler by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeAppBar } from '@/ui/common/HomeAppBar';
import { NetworkImage } from '@/ui/common/NetworkImage';
import { PageAppBar } from '@/ui/common/PageAppBar';
import { ToggleSwitch } from '@/ui/common/ToggleSwitch';
import { lightTheme } from '@/ui/style/AppTheme';
import { pop, pushNamed } from '@/utils/navigation/navigation';

// Jest lifts this call above the imports, so the app bars already receive these functions when
// they load. pushNamed gives a resolved promise, so code that waits for it can go on.
jest.mock('@/utils/navigation/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  navigationRef: { isReady: () => false, dispatch: jest.fn() },
}));

// The vector picture would be fetched: a stand-in that loads nothing.
jest.mock('react-native-svg', () => {
  // The modules are required inside the factory because it runs before the file's own imports are
  // ready. The library's other exports stay real.
  const actual = jest.requireActual<typeof import('react-native-svg')>('react-native-svg');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The function's name matters: the picture tests find the vector picture by the name "SvgUri".
  function SvgUri() {
    return createElement(View);
  }
  return { ...actual, SvgUri };
});

/**
 * The fixed metrics let the safe area provider draw its children at once, with no wait for a
 * native measurement.
 */
function renderInTheme(ui: React.ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={lightTheme('Roboto')}>{ui}</PaperProvider>
    </SafeAreaProvider>,
  );
}

// The mocks are shared by all the tests: without this, the check that pop was not called would see
// the press of the test before it. mockClear forgets the calls but keeps pushNamed's promise.
beforeEach(() => {
  jest.mocked(pop).mockClear();
  jest.mocked(pushNamed).mockClear();
});

describe('PageAppBar', () => {
  it('closes the page handing over popResult', () => {
    renderInTheme(<PageAppBar title="Profile" popResult="refresh" />);
    expect(screen.getByTestId('page-app-bar-title')).toHaveTextContent('Profile');
    fireEvent.press(screen.getByTestId('page-app-bar-back'));
    expect(pop).toHaveBeenCalledWith('refresh');
  });

  it('runs the custom back action instead of closing', () => {
    const back = jest.fn();
    renderInTheme(<PageAppBar title="Edit" customOnTapBackBtn={back} blurredBackgroundAppBar />);
    fireEvent.press(screen.getByTestId('page-app-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
    // The custom action replaces the closing of the page; it is not run in addition to it.
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('HomeAppBar', () => {
  it('shows the logo for an empty title, and opens the profile from the picture', () => {
    renderInTheme(<HomeAppBar pageTitle="" onMenuPress={() => undefined} />);
    expect(screen.getByTestId('home-app-bar-logo')).toBeTruthy();
    expect(screen.queryByTestId('home-app-bar-title')).toBeNull();
    fireEvent.press(screen.getByTestId('home-app-bar-avatar'));
    expect(pushNamed).toHaveBeenCalledWith('/profilePage');
  });

  it('runs the menu action', () => {
    const onMenu = jest.fn();
    renderInTheme(<HomeAppBar pageTitle="Leads" onMenuPress={onMenu} />);
    expect(screen.getByTestId('home-app-bar-title')).toHaveTextContent('Leads');
    fireEvent.press(screen.getByTestId('home-app-bar-menu'));
    expect(onMenu).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkImage', () => {
  it('draws an address ending in svg as a vector picture, any other through the image cache', () => {
    const { UNSAFE_root, rerender } = renderInTheme(
      <NetworkImage url="https://cdn.test/logo.svg" width={40} height={40} />,
    );
    // A function, so each call reads the tree as it stands after the latest render. Host elements
    // have string types and are left out.
    const imageNames = () =>
      UNSAFE_root.findAll((node) => typeof node.type !== 'string')
        .map((node) => (node.type as { displayName?: string; name?: string }).name ?? '')
        .filter((name) => name === 'SvgUri' || name === 'Image');
    expect(imageNames()).toContain('SvgUri');
    expect(imageNames()).not.toContain('Image');

    // With "?v=2" the address no longer ends in svg, so it goes through the image cache. The tree
    // has the same shape as before, so React updates the mounted provider, which keeps its first
    // metrics.
    rerender(
      <SafeAreaProvider>
        <PaperProvider theme={lightTheme('Roboto')}>
          <NetworkImage url="https://cdn.test/logo.svg?v=2" width={40} height={40} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(imageNames()).toContain('Image');
    expect(imageNames()).not.toContain('SvgUri');
  });

  it.each([
    ['a vector picture', 'https://cdn.test/a.svg', 'https://cdn.test/b.svg', 'SvgUri'],
    ['a raster picture', 'https://cdn.test/a.png', 'https://cdn.test/b.png', 'Image'],
  ])(
    'shows the logo when %s fails, and tries the next address it is given',
    (_kind, a, b, type) => {
      const inTheme = (url: string) => (
        <SafeAreaProvider>
          <PaperProvider theme={lightTheme('Roboto')}>
            <NetworkImage url={url} width={40} height={40} />
          </PaperProvider>
        </SafeAreaProvider>
      );
      const { UNSAFE_root, rerender } = renderInTheme(
        <NetworkImage url={a} width={40} height={40} />,
      );
      // The name alone could also match a wrapper, so the handler is required too; find throws
      // unless there is exactly one match.
      const picture = UNSAFE_root.find(
        (node) =>
          (node.type as { name?: string }).name === type &&
          typeof node.props.onError === 'function',
      );
      // Called inside act, so the state change is drawn before the next check.
      act(() =>
        (picture.props.onError as (e: unknown) => void)({ nativeEvent: { error: 'gone' } }),
      );
      expect(screen.getByTestId('network-image-failed')).toBeTruthy();

      // Only the address changes: the failure mark must go and loading must start again for the
      // new picture.
      rerender(inTheme(b));
      expect(screen.queryByTestId('network-image-failed')).toBeNull();
      expect(screen.getByTestId('network-image-loading')).toBeTruthy();
    },
  );
});

describe('ToggleSwitch', () => {
  it('hands the new flag to its owner', () => {
    const onToggle = jest.fn();
    // The owner holds the value, so a press on a switch that is off only reports true.
    renderInTheme(<ToggleSwitch value={false} onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('toggle-switch'));
    expect(onToggle).toHaveBeenCalledWith(true);
  });
});
