import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import type { Bloc } from '@/utils/bloc';

import { usePagedBlocState } from './usePagedBlocView';

// A list's first page is asked while its page is put on the screen, before the browser paints it:
// passive effects (the earliest of them is the probe's, drawn before the list) run after that.

function probeAfterCommit(asked: () => boolean) {
  const seen: { atFirstPassiveEffect?: boolean } = {};
  function Probe() {
    useEffect(() => {
      seen.atFirstPassiveEffect = asked();
    }, []);
    return null;
  }
  return { Probe, seen };
}

describe('a list asks for its first page before it is painted', () => {
  it('from its own state holder, which it listens to from then on', () => {
    const added: string[] = [];
    const bloc = {
      state: 'initial',
      subscribe: () => () => undefined,
      add: (event: string) => void added.push(event),
      close: async () => undefined,
    } as unknown as Bloc<object, string>;
    const { Probe, seen } = probeAfterCommit(() => added.length > 0);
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
    expect(seen.atFirstPassiveEffect).toBe(true);
    expect(added).toEqual(['first page']);
  });
});
