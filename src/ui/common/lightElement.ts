import React from 'react';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

// What the browser's light card elements (CardText.web.tsx, CardBox.web.tsx) share: the one
// element the view library's own text or view would draw, made by its element maker, for a text
// or box whose props it can hand on as they are.

/**
 * The browser's view styles (a border of no width has no colour to give): what a light box or a
 * list's cell starts from.
 */
export const VIEW_BASE_STYLE = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
} as const;

/** Props a light element hands on as they are: the element maker turns them into attributes. */
export const ELEMENT_PROPS = [
  'style',
  'testID',
  'nativeID',
  'id',
  'accessibilityLabel',
  'accessibilityRole',
  'accessibilityHint',
  'role',
] as const;

/**
 * The props to hand on, when every one of `props` is either handed on or one the browser's own
 * text or view drops too; undefined when any other is given (a press, a layout callback, a ref),
 * and the caller draws the full component.
 */
export function handedProps(
  props: object,
  handed: ReadonlySet<string>,
  dropped: ReadonlySet<string>,
): Record<string, unknown> | undefined {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (handed.has(key)) out[key] = value;
    else if (!dropped.has(key)) return undefined;
  }
  return out;
}

/** The direction of the nearest locale and whether the element sits inside a text. */
export function useElementPlace(): { direction: 'ltr' | 'rtl'; inText: boolean } {
  const { direction } = useLocaleContext();
  return { direction, inText: React.useContext(TextAncestorContext) };
}

/** The element `type` with the handed props, laid out in `direction`. */
export const drawElement = (
  type: string,
  props: Record<string, unknown>,
  direction: 'ltr' | 'rtl',
): React.ReactElement => createElement(type, props, { writingDirection: direction });
