/*
 * Lays out a centred, scrollable column of an optional picture, title and subtitle, with a button
 * below unless it is hidden. Texts go through the translator first, and colours and fonts come
 * from the theme. The component holds no state: the caller decides when it appears and what the
 * button does. Test ids of the parts are built from the one given for the panel.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { AssetIcon } from '@/ui/common/AssetIcon';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useAppLocalizations } from '@/utils/localization';
import { screenAwareHeight } from '@/utils/text';

export interface GenericStateProps {
  /** Asset path of the picture on top. */
  svgPath?: string;
  imageSize?: number;
  /**
   * The gap under the picture. It is kept even when there is no picture.
   */
  imageSpacing?: number;
  /** A translation key or a text shown as it is. */
  title?: string;
  /**
   * Replaces the default title style as a whole instead of merging with it, so size, weight and
   * colour must then come from here.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Sizes the title only while titleStyle is absent, but always sets the subtitle's side margins,
   * which are this minus 4: 16 gives 12.
   */
  titleFontSize?: number;
  /** A translation key or a text (error panels pass the failure text). */
  subtitle?: string;
  /** A translation key or a text; absent counts as the empty text. */
  buttonText?: string;
  onTap?: () => void;
  /**
   * Hiding the button also drops the gap above it.
   */
  hideButton?: boolean;
  testID?: string;
}

/** The panel shown in place of a page's content after a failed load or when there is nothing. */
export function GenericState({
  svgPath,
  imageSize = 40,
  imageSpacing = 16,
  title,
  titleStyle,
  titleFontSize = 16,
  subtitle,
  buttonText,
  onTap,
  hideButton = false,
  testID = 'generic-state',
}: GenericStateProps) {
  const theme = useTheme();
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  // The live window size re-renders the panel on rotation or resize, which recomputes the gap
  // above the button. The top inset used with it is the one measured at launch, and counts as 0
  // where no initial metrics exist.
  const { width, height } = useWindowDimensions();
  // The text serves as both the key and the default, so a plain sentence such as a failure message
  // comes out unchanged when no translation matches it.
  const translated = (text: string) => localizations.translate(text, { defaultText: text });

  // The spread must come first so that the fields below override the theme font. Clearing the line
  // height drops the one meant for the headline's own size.
  const defaultTitleStyle: TextStyle = {
    ...(theme.fonts.headlineMedium as TextStyle),
    fontSize: titleFontSize,
    lineHeight: undefined,
    fontWeight: '500',
    color: colors.primaryDark,
  };

  return (
    <ScrollView
      testID={testID}
      style={styles.box}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      {svgPath !== undefined ? (
        <AssetIcon
          testID={`${testID}-image`}
          path={svgPath}
          size={imageSize}
          color={colors.primaryDark}
          style={styles.center}
        />
      ) : (
        <View />
      )}
      <View style={{ height: imageSpacing }} />
      {title !== undefined ? (
        <Text
          testID={`${testID}-title`}
          style={[styles.centerText, titleStyle ?? defaultTitleStyle]}
        >
          {translated(title)}
        </Text>
      ) : (
        <View />
      )}
      <View style={styles.titleGap} />
      {subtitle !== undefined ? (
        <Text
          testID={`${testID}-subtitle`}
          style={[
            styles.centerText,
            theme.fonts.bodySmall as TextStyle,
            styles.subtitle,
            { color: colors.primaryDark, marginHorizontal: titleFontSize - 4 },
          ]}
        >
          {translated(subtitle)}
        </Text>
      ) : (
        <View />
      )}
      {hideButton ? null : (
        <>
          <View
            style={{
              height: screenAwareHeight(30, {
                width,
                height,
                topInset: initialWindowMetrics?.insets.top ?? 0,
              }),
            }}
          />
          <View style={styles.button}>
            <CustomRaisedButton
              testID={`${testID}-button`}
              isLoading={false}
              title={translated(buttonText ?? '')}
              onPressed={onTap}
              buttonColor={colors.isDark ? colors.primary : colors.primaryDark}
              borderRadius={50}
              buttonHeight={45}
            />
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Growing the content to the height of the scroll view lets a short panel sit in the middle, while
 * a longer one can still scroll.
 */
const styles = StyleSheet.create({
  box: { margin: 4 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 4 },
  center: { alignSelf: 'center' },
  centerText: { textAlign: 'center' },
  titleGap: { height: 4 },
  subtitle: { fontSize: 13, fontWeight: '500', lineHeight: undefined, marginVertical: 0 },
  button: { marginHorizontal: 16 },
});
