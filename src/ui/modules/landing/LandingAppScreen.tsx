/*
 * Draws the welcome page: a fixed logo above a scrolling column with the introduction, a login
 * card and a register card. Both cards come from one local builder that takes the title, icon,
 * button text and action, and each action pushes a named route. Colors are worked out once per
 * render from the theme mode and the theme, then shared by the logo, the texts and the cards.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Root } from '@/Root';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { fontFace, type AppThemeData } from '@/ui/style/AppTheme';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useAppLocalizations } from '@/utils/localization';
import { pushNamed } from '@/utils/navigation/navigation';

/**
 * Taken from the icon component's own props, so a glyph name that the component does not accept
 * fails at compile time.
 */
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The text ends in a zero-width space, which is invisible but part of the string: an exact
 * comparison has to include it. The line break inside it splits the two paragraphs.
 */
const DESCRIPTION =
  'Brevanta Investments is a real-estate brokerage made up of experts and consultants who work ' +
  'with the leading developers to offer every client a portfolio of properties that fits.\n' +
  'We advise buyers on their next home or investment, and developers on bringing their projects ' +
  'to market.\u200B';

/**
 * Fill of the cards outside dark mode, and the fallback in dark mode when the theme gives no card
 * color.
 */
const LIGHT_GREY_CARD = '#EEEEEE';
/**
 * Used as a minimum height, so the header can grow when larger text needs more room.
 */
const EXPANDED_HEADER = 200;

/** The welcome page of a user who is not signed in: a login card and a register card. */
export function LandingAppScreen() {
  const theme = useTheme<AppThemeData>();
  const colors = useAppThemeColors();
  const t = useAppLocalizations();
  const { width } = useWindowDimensions();
  // Any mode other than 'dark' gets black titles and the light grey cards.
  const dark = Root.themeMode === 'dark';
  const family = theme.app?.fontFamily ?? Root.appFontFamily;
  const titleColor = dark ? AppColors.white : AppColors.black;
  const descriptionColor = dark ? AppColors.white : colors.mutedText;

  // A plain function called during render, not a component. Declared as a component here it would
  // be a new type on each render, and React would remount both cards. The same onTap goes to the
  // card and to its button, so either one leads to the same page. The button's width follows the
  // window: 360 wide gives about 133.
  const card = (
    title: string,
    glyph: Glyph,
    buttonTitle: string,
    onTap: () => void,
    testID: string,
  ) => (
    <Pressable
      testID={testID}
      // The card's button is the control a screen reader offers; the card is only a wider target.
      accessible={false}
      focusable={false}
      onPress={onTap}
      style={[
        styles.card,
        { backgroundColor: dark ? (theme.app?.cardColor ?? LIGHT_GREY_CARD) : LIGHT_GREY_CARD },
      ]}
    >
      <Text style={[styles.cardTitle, { color: titleColor, fontFamily: fontFace(family, '700') }]}>
        {title}
      </Text>
      <View style={styles.picture} testID={`${testID}-picture`} aria-hidden>
        <MaterialCommunityIcons name={glyph} size={96} color={titleColor} />
      </View>
      <CustomRaisedButton
        isLoading={false}
        title={buttonTitle}
        onPressed={onTap}
        borderRadius={6}
        borderWidth={1.5}
        buttonHeight={37}
        width={width / 2.7}
        buttonColor={
          Root.themeMode === 'light'
            ? (theme.app?.primaryColorDark ?? AppColors.black)
            : (theme.app?.primaryColor ?? AppColors.black)
        }
        testID={`${testID}-button`}
      />
    </Pressable>
  );

  // The logo sits outside the ScrollView and so stays in place while the rest scrolls. Only the
  // button texts go through translation, with English defaults; the card titles and the
  // introduction are fixed.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="landing">
      <View style={styles.logo}>
        <MaterialCommunityIcons name="domain" size={50} color={titleColor} aria-hidden />
      </View>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: titleColor, fontFamily: fontFace(family, '700') }]}>
            WELCOME TO PLOTVANE ZAZOZUZIVIDOV
          </Text>
          <Text
            style={[
              styles.description,
              { color: descriptionColor, fontFamily: fontFace(family, '500') },
            ]}
          >
            {DESCRIPTION}
          </Text>
        </View>
        {card(
          'For our Employees',
          'account-tie-outline',
          t.translate('login', { defaultText: 'Login' }),
          () => void pushNamed('/authPage'),
          'landing-login-card',
        )}
        <View style={styles.gap} />
        {card(
          'Register',
          'account-plus-outline',
          t.translate('register', { defaultText: 'Register' }),
          () => void pushNamed('/registerPage'),
          'landing-register-card',
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content has flexGrow so that it fills the screen even when it is short. The picture
 * box is 116 high around a 96 icon, which leaves 10 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { height: 50, marginTop: 70, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: 16, paddingBottom: 32, flexGrow: 1 },
  header: { minHeight: EXPANDED_HEADER, justifyContent: 'center', paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 12, fontWeight: '500', textAlign: 'center', marginTop: 8 },
  card: { width: '100%', borderRadius: 8, padding: 16, alignItems: 'center' },
  cardTitle: { fontSize: 17, fontWeight: '700', alignSelf: 'flex-start' },
  picture: { height: 116, justifyContent: 'center', alignItems: 'center', marginVertical: 8 },
  gap: { height: 16 },
});
