import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import type { Bloc } from '@/utils/bloc';

import { usePagedBlocState } from './usePagedBlocView';

// A list's first page is asked while its page is put on the screen, before the browser paints
// it: passive effects (the earliest of them the probe's, drawn before the list) run after that.
it('a list listens to its state holder and asks for its first page before it is painted', () => {
  const calls: string[] = [];
  const bloc = {
    state: 'initial',
    subscribe: () => {
      calls.push('listens');
      return () => undefined;
    },
    add: (event: string) => void calls.push(event),
    close: async () => undefined,
  } as unknown as Bloc<object, string>;
  let atFirstPassiveEffect: string[] = [];
  function Probe() {
    useEffect(() => {
      atFirstPassiveEffect = [...calls];
    }, []);
    return null;
  }
  function List() {
    usePagedBlocState(
      bloc,
      (state) => state,
      (view) => view,
      () => 'first page' as unknown as object,
    );
    return null;
  }
  render(
    <>
      <Probe />
      <List />
    </>,
  );
  expect(atFirstPassiveEffect).toEqual(['listens', 'first page']);
});
