import { useEffect, useMemo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';

import { fontFace } from '@/ui/style/AppTheme';

import { loadCommunityFonts } from './communityFonts';

export type DeviceSize = 'mobile' | 'tablet' | 'desktop';

type Weight = '400' | '600';

/** The size class of a screen of that width. */
export function deviceSizeOf(width: number): DeviceSize {
  if (width < 479) return 'mobile';
  if (width < 991) return 'tablet';
  return 'desktop';
}

const OUTFIT = 'Outfit';

/** The community styles' one variant: the same in the light and the dark app theme. */
export class LightModeTheme {
  /** The remove mark of an image thumbnail. */
  readonly accent = '#FF1A5B';
  readonly primaryText = '#0D121D';

  constructor(readonly deviceSize: DeviceSize = 'mobile') {}

  get typography(): Typography {
    if (this.deviceSize === 'desktop') return new DesktopTypography(this);
    if (this.deviceSize === 'tablet') return new TabletTypography(this);
    return new MobileTypography(this);
  }
}

export abstract class Typography {
  constructor(readonly theme: LightModeTheme) {}

  get bodyMediumFamily(): string {
    return OUTFIT;
  }

  get bodyMedium(): TextStyle {
    return TextStyleHelper.override({}, this.theme.primaryText, 14, '400', true);
  }
}

export class MobileTypography extends Typography {}
export class TabletTypography extends Typography {}
export class DesktopTypography extends Typography {}

export const TextStyleHelper = {
  /**
   * The style in "Outfit" at that colour, size and weight. Each weight is its own face, so the
   * loaded face and a copy of `style` name the same family; the loaded face keeps only the
   * letter spacing and font style of `style`.
   */
  override(
    style: TextStyle,
    color: string,
    fontSize: number,
    fontWeight: Weight,
    useWebFont: boolean,
  ): TextStyle {
    const fontFamily = fontFace(OUTFIT, fontWeight);
    if (useWebFont) {
      return {
        fontFamily,
        color,
        fontSize,
        fontWeight,
        ...(style.letterSpacing !== undefined ? { letterSpacing: style.letterSpacing } : {}),
        ...(style.fontStyle !== undefined ? { fontStyle: style.fontStyle } : {}),
      };
    }
    return { ...style, fontFamily, color, fontSize, fontWeight };
  },
};

export const CommunityTheme = {
  /** The size class of the last theme asked for; mobile until then. */
  deviceSize: 'mobile' as DeviceSize,

  of(width: number): LightModeTheme {
    CommunityTheme.deviceSize = deviceSizeOf(width);
    return new LightModeTheme(CommunityTheme.deviceSize);
  },
};

/**
 * The community theme for the window's width. The first community page to draw brings in the
 * "Outfit" faces; until they are in, text shows in the platform font.
 */
export function useCommunityTheme(): LightModeTheme {
  const { width } = useWindowDimensions();
  useEffect(loadCommunityFonts, []);
  return useMemo(() => CommunityTheme.of(width), [width]);
}
