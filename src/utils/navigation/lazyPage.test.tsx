/*
 * Renders pages made by `lazyPage` and counts the calls of a mock `load`, to fix when a page's
 * code is fetched and what shows meanwhile. The first tests take the form that suspends, the
 * nested group the form given a loading component. Their texts differ, "loading" and "page
 * loading", so a test can tell which of the two is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';

import { lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function host(page: React.ReactElement) {
  return (
    <View>
      <Suspense fallback={<Text>loading</Text>}>{page}</Suspense>
    </View>
  );
}

describe('lazyPage', () => {
  it('shows the loading state until the code is in, then the page with its props', async () => {
    let finish: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    // The promise stays pending until the test calls `finish`, which leaves time to check the
    // loading state. `finish` becomes the real resolver only once `load` is called.
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((r) => (finish = r)));
    const Page = lazyPage(load, 'Greeting');
    render(host(<Page name="Mona" />));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => finish({ Greeting }));
    expect(await screen.findByText('Hello Mona')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded page at once, loading its code once', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Page = lazyPage(load, 'Greeting');
    await Page.preload();
    // The second call gets the promise kept from the first, so the count stays 1.
    await Page.preload();
    render(host(<Page name="Omar" />));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a page at once, without loading, when another page brought its module in', () => {
    let module: { Greeting: typeof Greeting } | undefined;
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    // The getter is read at the first render, not here, so the module assigned on the next line is
    // still found.
    const Page = lazyPage(load, 'Greeting', () => module);
    module = { Greeting };
    render(host(<Page name="Sara" />));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads again after a failed load', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Page = lazyPage(load, 'Greeting');
    // The rejection also clears the kept promise; otherwise the second preload would get the same
    // error and the count would stay 1.
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('with a loading component instead of suspending', () => {
    const Loading = () => <Text>page loading</Text>;
    class Boundary extends React.Component<{ children: React.ReactNode }, { error?: string }> {
      override state: { error?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      override render() {
        return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
      }
    }

    it('shows its loading component, not the fallback, then the page with its props', async () => {
      let finish: (module: { Greeting: typeof Greeting }) => void = () => undefined;
      const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((r) => (finish = r)));
      const Page = lazyPage(load, 'Greeting', undefined, Loading);
      render(host(<Page name="Lina" />));
      expect(screen.getByText('page loading')).toBeTruthy();
      expect(screen.queryByText('loading')).toBeNull();
      await act(async () => finish({ Greeting }));
      // Read without waiting: the page must be there as soon as `act` ends, not after a held-back
      // fallback.
      expect(screen.getByText('Hello Lina')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('shows a page whose module is in already at once', () => {
      // This `load` returns undefined, so the test would fail if the page tried to start it.
      const Page = lazyPage(jest.fn(), 'Greeting', () => ({ Greeting }), Loading);
      render(host(<Page name="Yara" />));
      expect(screen.getByText('Hello Yara')).toBeTruthy();
    });

    it('throws a failed load to the error boundary, and a new opening loads again', async () => {
      // React logs errors that a boundary catches; this keeps them out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const load = jest
        .fn<Promise<{ Greeting: typeof Greeting }>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue({ Greeting });
      const Page = lazyPage(load, 'Greeting', undefined, Loading);
      const first = render(<Boundary>{<Page name="Rami" />}</Boundary>);
      expect(await screen.findByText('failed: offline')).toBeTruthy();
      // Unmounting drops the failure held in the page's state and in the boundary, so the next
      // render mounts both afresh and calls `load` again.
      first.unmount();
      render(<Boundary>{<Page name="Rami" />}</Boundary>);
      expect(await screen.findByText('Hello Rami')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
