/*
 * Drives the real navigation helpers through a small three-route stack to check what a page
 * prepared ahead of its opening does and when. Each page writes to a shared log as it is built,
 * started and stopped, so the tests compare whole sequences of events. The navigator's own state
 * is read beside it to see whether a prepared route is still waiting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import {
  dropPreparedRoutes,
  navigationRef,
  prepareRoute,
  pushReplacementNamed,
} from './navigation';
import { HeldUntilOpened } from './preparedRoute';

const log: string[] = [];

function Page({ name }: { name: string }) {
  // The initializer runs during the first render, so a page built while hidden is logged too; a
  // later redraw of the same page adds nothing.
  useState(() => log.push(`${name} built`));
  // Effects do not run under a hidden Activity, so "started" marks the real opening and not the
  // building.
  useEffect(() => {
    log.push(`${name} started`);
    return () => void log.push(`${name} stopped`);
  }, [name]);
  return <Text>{name}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * Called once per route at module level, so each screen keeps one component identity; creating it
 * inside App would remount the page at each redraw.
 */
const held = (name: string) =>
  function Screen() {
    return (
      <HeldUntilOpened>
        <Page name={name} />
      </HeldUntilOpened>
    );
  };
const SPLASH = held('splash');
const HOME = held('home');
const LOGIN = held('login');

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={SPLASH} />
        <Stack.Screen name="/home" component={HOME} />
        <Stack.Screen name="/login" component={LOGIN} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The cast is needed because the root state's declared type does not offer `preloadedRoutes`.
 */
const preparedCount = () =>
  (navigationRef.getRootState() as unknown as { preloadedRoutes: unknown[] }).preloadedRoutes
    .length;

describe('a prepared route', () => {
  beforeEach(() => {
    // Emptied in place, since the pages push to this same array.
    log.length = 0;
  });

  it('is built behind the current page and starts only when a replacement opens it', async () => {
    render(<App />);
    await act(async () => prepareRoute('/home'));
    expect(log).toEqual(['splash built', 'splash started', 'home built']);
    expect(preparedCount()).toBe(1);

    await act(async () => pushReplacementNamed('/home'));
    // The same page, not built again: opening it only shows it and starts it.
    expect(log).toEqual([
      'splash built',
      'splash started',
      'home built',
      'splash stopped',
      'home started',
    ]);
    expect(screen.getByText('home')).toBeTruthy();
    expect(preparedCount()).toBe(0);
  });

  it('asked for before the navigator is ready, is opened once, after its preparation', async () => {
    // Both calls come before anything is rendered, so the helpers have to keep them, in order,
    // until the container is ready.
    prepareRoute('/home');
    pushReplacementNamed('/home');
    render(<App />);
    // A real wait inside `act`, giving the deferred calls time to run and their updates time to
    // settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(log.filter((line) => line.startsWith('home'))).toEqual(['home built', 'home started']);
    expect(screen.getAllByText('home')).toHaveLength(1);
    expect(preparedCount()).toBe(0);
  });

  it('never starts when another page is opened instead, and is dropped', async () => {
    render(<App />);
    await act(async () => prepareRoute('/home'));
    await act(async () => pushReplacementNamed('/login'));
    await act(async () => dropPreparedRoutes());
    // There is no "home stopped" line: its effects never ran, so dropping the page has no cleanup
    // to run.
    expect(log).toEqual([
      'splash built',
      'splash started',
      'home built',
      'login built',
      'splash stopped',
      'login started',
    ]);
    expect(preparedCount()).toBe(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('/login');
  });
});
