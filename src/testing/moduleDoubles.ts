// Bodies for `jest.mock` factories that several test files share. The `jest.mock` call stays in
// each file (it is hoisted there); its factory loads this module with `jest.requireActual` and
// returns one of these. Nothing is imported at the top, so loading it loads no app module.
import type { ReactNode } from 'react';

/** A FlashList that renders every row, so a test sees each one. */
export function everyRowFlashList() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const FlashList = ({
    data,
    renderItem,
  }: {
    data: readonly unknown[];
    renderItem: (info: { item: unknown; index: number }) => ReactNode;
  }) =>
    createElement(
      View,
      null,
      data.map((item, index) => createElement(View, { key: index }, renderItem({ item, index }))),
    );
  return { FlashList };
}

/**
 * React Native Paper whose menu shows its entries under the anchor: the real one places itself
 * from native measurements, which tests do not have.
 */
export function paperWithInlineMenu() {
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  const { createElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  const Menu = ({
    visible,
    anchor,
    children,
  }: {
    visible: boolean;
    anchor: ReactNode;
    children: ReactNode;
  }) => createElement(Fragment, null, anchor, visible ? children : null);
  return { ...actual, Menu };
}
