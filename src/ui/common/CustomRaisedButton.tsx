/*
 * Draws a filled button in one of three forms: busy with a spinner, plain with a title row, or
 * with a picture above the title. The hooks run first, then a busy button returns early; the other
 * two forms share one title row and differ in the box around it. The gradient and the picture are
 * lazy components, each under its own `Suspense`, so the rest of the button shows while they load.
 */
import React, { Suspense } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import type { ButtonGradient } from '@/ui/common/ButtonGradient';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { shellPart } from '@/utils/navigation/shellChunk';
import { screenAwareWidth } from '@/utils/text';

// The gradient (an SVG) and the picture are drawn by code that loads the first time a button has
// one: the buttons of a start have neither.
// They come with the home shell's chunk, where the pages that draw them are.
const GradientFill =
  shellPart<typeof import('@/ui/common/ButtonGradient').GradientFill>('GradientFill');
/**
 * The `typeof import` is a type alone and loads nothing; the component comes through `shellPart`.
 */
const Image = shellPart<typeof import('expo-image').Image>('Image');

/**
 * Without a gradient `GradientFill` is never rendered. While it loads nothing stands in for it,
 * and the fill colour behind shows.
 */
function Gradient({ gradient }: { gradient: ButtonGradient | undefined }) {
  if (!gradient) return null;
  return (
    <Suspense fallback={null}>
      <GradientFill gradient={gradient} />
    </Suspense>
  );
}

export interface CustomRaisedButtonProps {
  /** Busy: a spinner shows and taps do nothing, though the button keeps its enabled look. */
  isLoading: boolean;
  /** Needed whenever the button is not busy. */
  title?: string;
  /** None (and not busy): the button is drawn disabled. */
  onPressed?: () => void;
  borderRadius?: number;
  /** Used only together with `customBorderColor`. */
  borderWidth?: number;
  /**
   * Without it no outline is drawn, whatever `borderWidth` says.
   */
  customBorderColor?: string;
  /**
   * The fill when not busy; `AppColors.primaryColor` if left out.
   */
  buttonColor?: string;
  buttonGradientColor?: ButtonGradient;
  /** Design height, scaled to the screen width. */
  buttonHeight?: number;
  /**
   * Sets the width of the plain title row only; the busy and picture forms do not read it.
   */
  width?: number;
  /** A non-empty address shows the picture above the title. */
  imageURL?: string;
  leadingIcon?: React.ReactNode;
  /**
   * Takes the place of the title's font and colour as a whole: nothing of the theme's label is
   * merged in, so give both. The centring stays unless it is overridden here.
   */
  style?: StyleProp<TextStyle>;
  /**
   * The spinner gets the same id with `-busy` added.
   */
  testID?: string;
}

const doNothing = () => undefined;

/** The app's one filled button. */
export function CustomRaisedButton({
  isLoading,
  title,
  onPressed,
  borderRadius = 50,
  borderWidth = 1.5,
  customBorderColor,
  buttonColor,
  buttonGradientColor,
  buttonHeight = 45,
  width,
  imageURL,
  leadingIcon,
  style,
  testID,
}: CustomRaisedButtonProps) {
  const theme = useTheme();
  const colors = useAppThemeColors();
  // Being a hook, it redraws the button when the window changes size, so the scaled heights
  // follow.
  const screen = useWindowDimensions();
  const outline =
    customBorderColor === undefined
      ? undefined
      : { borderColor: customBorderColor, borderWidth: borderWidth };
  // A busy button without `onPressed` does not count as disabled, which keeps it from being dimmed
  // between two states of the same action.
  const disabled = !isLoading && onPressed === undefined;
  // The shape hides its overflow, so the fill and the gradient are clipped to the rounded corners.
  const shape = [styles.shape, { borderRadius }, outline];

  // Must stay below the hooks: returning before one of them would change their number when
  // `isLoading` flips, which React does not allow.
  if (isLoading) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ busy: true, disabled: false }}
        onPress={doNothing}
        style={shape}
      >
        <View
          style={[
            styles.fill,
            {
              height: screenAwareWidth(45, screen),
              borderRadius,
              backgroundColor: AppColors.primaryColor,
            },
          ]}
        >
          <Gradient gradient={buttonGradientColor} />
          <View style={styles.spinner}>
            <View style={[styles.spinnerTrack, { borderColor: colors.primaryDark }]} />
            <ActivityIndicator
              testID={testID ? `${testID}-busy` : undefined}
              size={16}
              color={colors.primary}
            />
          </View>
        </View>
      </Pressable>
    );
  }

  // An empty address counts as no picture, so callers may pass one through unchecked.
  const withPicture = imageURL !== undefined && imageURL !== '';
  const baseLabel = theme.fonts.labelLarge as TextStyle;
  // A title under a picture keeps the label font's own colour; on the plain button it takes
  // `primaryDark` in the dark theme and `primary` in the light one.
  const titleStyle: StyleProp<TextStyle> =
    style ??
    (withPicture
      ? baseLabel
      : [baseLabel, { color: colors.isDark ? colors.primaryDark : colors.primary }]);

  const titleRow = (
    <View style={styles.titleRow}>
      {leadingIcon ?? null}
      {leadingIcon ? <View style={styles.iconGap} /> : null}
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </View>
  );

  // Until the picture's code has loaded, an empty box of the same style, 80 by 80 with 16 above,
  // holds its place so the title below does not jump. With a picture the title row is 34 high
  // before scaling, and `buttonHeight` is not read.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={[shape, disabled ? styles.disabled : null]}
    >
      <View
        style={[
          styles.fillBase,
          { borderRadius, backgroundColor: buttonColor ?? AppColors.primaryColor },
        ]}
      >
        <Gradient gradient={buttonGradientColor} />
        {withPicture ? (
          <View style={styles.pictureColumn}>
            <Suspense fallback={<View style={styles.picture} />}>
              <Image
                source={{ uri: imageURL }}
                style={styles.picture}
                contentFit="cover"
                cachePolicy="disk"
              />
            </Suspense>
            <View style={[styles.pictureTitle, { height: screenAwareWidth(34, screen) }]}>
              {titleRow}
            </View>
          </View>
        ) : (
          <View style={[styles.plain, { height: screenAwareWidth(buttonHeight, screen), width }]}>
            {titleRow}
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The spinner's track is a ring: its radius of 8 is half the 16 of the box it fills. Keep the two,
 * and the indicator's `size`, in step.
 */
const styles = StyleSheet.create({
  shape: { overflow: 'hidden', backgroundColor: 'transparent' },
  disabled: { opacity: 0.38 },
  fillBase: { overflow: 'hidden' },
  fill: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  spinnerTrack: { ...StyleSheet.absoluteFill, borderRadius: 8, borderWidth: 1.5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { width: 4 },
  title: { textAlign: 'center' },
  plain: { alignItems: 'center', justifyContent: 'center' },
  pictureColumn: { alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: 5, marginTop: 16 },
  pictureTitle: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
