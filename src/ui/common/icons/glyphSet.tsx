import { isFontLoaded, loadFonts, type FontSource } from '@/platform/fonts';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, type ColorValue, type TextProps } from 'react-native';

import { debugLog } from '@/utils/debugLog';

export interface GlyphProps<Name extends string> extends TextProps {
  name: Name;
  /** @default 12 */
  size?: number;
  color?: ColorValue;
}

export type GlyphComponent<Name extends string> = React.FunctionComponent<GlyphProps<Name>>;

const DEFAULT_SIZE = 12;

// Lists draw several icons a row, so an icon is one text with its glyph: no wrapper components,
// no effect once the font is in, and its size and colour styles made once per pair.
const sizeColorStyles = new Map<string, { fontSize: number; color?: ColorValue }>();

function sizeColor(fontSize: number, color: ColorValue | undefined) {
  // Platform colours are objects: those get a style of their own each time.
  if (typeof color === 'object') return { fontSize, color };
  const key = `${fontSize}|${String(color)}`;
  let style = sizeColorStyles.get(key);
  if (style === undefined) {
    style = { fontSize, color };
    sizeColorStyles.set(key, style);
  }
  return style;
}

/**
 * An icon component over a glyph font: `name` picks the glyph of `glyphMap`. The font loads when
 * the first icon of the set is drawn; until then the icon is an empty text.
 */
export function createGlyphSet<Name extends string>(
  glyphMap: Readonly<Record<Name, number>>,
  fontFamily: string,
  font: FontSource,
): GlyphComponent<Name> {
  const fontStyle = StyleSheet.create({
    glyph: { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
  }).glyph;
  let loaded = false;
  const fontReady = () => loaded || (loaded = isFontLoaded(fontFamily));

  const glyphText = ({
    name,
    size = DEFAULT_SIZE,
    color,
    style,
    children,
    ...rest
  }: GlyphProps<Name>) => {
    const code = glyphMap[name];
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...rest}
        style={[sizeColor(size, color), style, fontStyle]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
        {children}
      </Text>
    );
  };

  function PendingGlyph(props: GlyphProps<Name>) {
    const [, setShown] = useState(false);
    useEffect(() => {
      let live = true;
      loadFonts({ [fontFamily]: font }).then(
        () => {
          loaded = true;
          if (live) setShown(true);
        },
        (error: unknown) => debugLog('The icon font could not be loaded: ', error),
      );
      return () => {
        live = false;
      };
    }, []);
    return fontReady() ? glyphText(props) : <Text />;
  }

  function Glyph(props: GlyphProps<Name>) {
    return fontReady() ? glyphText(props) : <PendingGlyph {...props} />;
  }
  return Glyph;
}
