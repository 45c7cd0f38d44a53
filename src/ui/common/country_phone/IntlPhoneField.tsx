/*
 * Draws a required phone-number input with a button beside it that opens a searchable country list
 * in a dialog. The chosen country is state of the field itself, while the text is read from the
 * page's controller or, without one, from a ref. Typing and picking a country both end in
 * `onChanged` with a `PhoneNumber` built from the current country and the text. The dialog is
 * drawn by the dialog host and not below this component, so colours and test ids are handed to it
 * as props and its pick comes back through a callback that reads the refs.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { FlashList } from '@shopify/flash-list';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { Decorator } from '@/ui/forms/decorations';
import { FormInputField } from '@/ui/forms/FormInputField';
import type { TextEditingController } from '@/ui/forms/TextEditingController';
import { useAppThemeColors, type AppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';

import { countries, countryByCode, flagEmoji, searchCountries, type Country } from './countries';
import { PhoneNumber, phoneNumberOnCountryChange } from './PhoneNumber';

/**
 * Only `onChanged` is required. `initialCountry` is read on the first render alone, so changing it
 * later does not move the selection; a code the table does not hold, lower-case ones included,
 * selects the table's first entry.
 */
export interface IntlPhoneFieldProps {
  /** Every edit of the number, and a change of country, hands over the number. */
  onChanged: (number: PhoneNumber) => void;
  /**
   * When given, its text is what a change of country reports, even if the page set that text
   * itself and the input never reported an edit.
   */
  controller?: TextEditingController;
  /** The two-letter code of the country selected at start. */
  initialCountry?: string;
  /** Painted behind the country button (colour, corner radius). */
  countryButtonDecoration?: ViewStyle;
  /**
   * Falls back to the theme's `primaryDark`.
   */
  dialCodeColor?: string;
  /**
   * Prefix of the test ids inside the field and its dialog, for instance `<testID>-number` for the
   * input and `<testID>-country-EG` for Egypt's row.
   */
  testID?: string;
}

/**
 * The emoji is clipped to a circle by a radius of half the size: at 25 the radius is 12.5, the
 * glyph's font size 20 and its line height 25.
 */
function Flag({ code, size }: { code: string; size: number }) {
  return (
    <View style={[styles.flag, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={{ fontSize: size * 0.8, lineHeight: size }}>{flagEmoji(code)}</Text>
    </View>
  );
}

/**
 * Each edit of the search text looks through the whole table again and not through the rows
 * already shown, so deleting letters brings countries back.
 */
function CountryDialog({
  colors,
  onPick,
  testID,
}: {
  /**
   * The palette the field had when the country button was pressed.
   */
  colors: AppThemeColors;
  /**
   * Gets the tapped row; closing the dialog is left to the receiver.
   */
  onPick: (country: Country) => void;
  testID: string;
}) {
  // The list starts as the whole table each time the dialog opens.
  const [shown, setShown] = useState<readonly Country[]>(countries);
  const hint = Decorator.getHintColor(colors);
  return (
    <View testID={`${testID}-dialog`} style={[styles.dialog, { backgroundColor: colors.card }]}>
      <View style={[styles.search, { borderColor: hint }]}>
        <TextInput
          testID={`${testID}-search`}
          accessibilityLabel="Search by Country Name"
          placeholder="Search by Country Name"
          placeholderTextColor={hint}
          onChangeText={(text) => setShown(searchCountries(text))}
          style={[styles.searchInput, { color: colors.primaryDark }]}
        />
        <MaterialCommunityIcons name="magnify" size={22} color={hint} />
      </View>
      <View style={{ height: 20 }} />
      <View style={styles.list}>
        <FlashList
          data={shown}
          keyExtractor={(country) => country.code}
          renderItem={({ item: country }) => (
            <Pressable
              testID={`${testID}-country-${country.code}`}
              accessibilityRole="button"
              accessibilityLabel={country.name}
              onPress={() => onPick(country)}
              style={styles.row}
            >
              <View style={{ width: 32 }}>
                <Flag code={country.code} size={28} />
              </View>
              <Text style={[styles.name, { color: hint }]}>{country.name}</Text>
              <Text style={[styles.dial, { color: colors.primaryDark }]}>
                {`+${country.dialCode}`}
              </Text>
            </Pressable>
          )}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
        />
      </View>
    </View>
  );
}

/** A phone-number input with its country: a country button (flag and dial code) beside it. */
export function IntlPhoneField({
  onChanged,
  controller,
  initialCountry = 'EG',
  countryButtonDecoration,
  dialCodeColor,
  testID = 'intl-phone',
}: IntlPhoneFieldProps) {
  const colors = useAppThemeColors();
  // Set once: the field does not read the country back from the page's number.
  const [selected, setSelected] = useState<Country>(() => countryByCode(initialCountry));
  // What the dialog's pick and the number's edits read between renders.
  const selectedRef = useRef(selected);
  // The last text the input reported, needed when there is no controller. It starts empty, so
  // picking a country before typing reports no number.
  const textRef = useRef('');

  // `handle` is read inside the render function's callback before its declaration looks complete;
  // that works because `onPick` runs on a tap, after `showDialog` has returned.
  const changeCountry = () => {
    const handle = showDialog(
      () => (
        <CountryDialog
          testID={testID}
          colors={colors}
          onPick={(country) => {
            // Must be read before the ref is overwritten, or previous and picked would always be
            // the same country and no change would be reported. The ref is used and not
            // `selected`, which this closure captured when the dialog was opened.
            const previous = selectedRef.current;
            selectedRef.current = country;
            setSelected(country);
            // The dialog closes on any pick, also when the same country was tapped again.
            handle.close();
            // The page holds the number with the new dial code at once.
            const text = controller ? controller.text : textRef.current;
            // From Egypt to the United Kingdom with "07946 0958" typed, this gives the country
            // code "+44" and the unchanged text. With the same country or an empty text it gives
            // undefined, and the page is not called.
            const again = phoneNumberOnCountryChange(previous, country, text);
            if (again) onChanged(again);
          }}
        />
      ),
      { testID: `${testID}-countries` },
    );
  };

  return (
    <View style={styles.rowCentre}>
      <Pressable
        testID={`${testID}-country`}
        accessibilityRole="button"
        accessibilityLabel={`${selected.name} +${selected.dialCode}`}
        onPress={changeCountry}
        style={[styles.button, countryButtonDecoration]}
      >
        <Flag code={selected.code} size={25} />
        <View style={{ width: 8 }} />
        <Text
          testID={`${testID}-dial-code`}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.dialCode, { color: dialCodeColor ?? colors.primaryDark }]}
        >
          {`+${selected.dialCode}`}
        </Text>
        <View style={{ width: 8 }} />
      </Pressable>
      <View style={{ width: 8 }} />
      <View style={styles.grow}>
        <FormInputField
          testID={`${testID}-number`}
          label=""
          accessibilityLabel={t('mobile', 'Mobile')}
          textInputType="phone-pad"
          textEditingController={controller}
          isRequired
          fillColor={colors.isDark ? colors.card : '#F8F8F8'}
          cornerRadius={12}
          elevation={0}
          contentPaddingTop={18}
          contentPaddingBottom={18}
          contentPaddingStart={14}
          contentPaddingEnd={14}
          margin={12}
          onChanged={(text) => {
            // Kept up to date with or without a controller. The country comes from the ref, so an
            // edit right after a pick already carries the new dial code.
            textRef.current = text;
            onChanged(PhoneNumber.fromCountry(selectedRef.current, text));
          }}
        />
      </View>
    </View>
  );
}

/**
 * FlashList fills its parent, so `list` gives it a fixed height; without a bounded one it would
 * have no room to lay out rows. `name` takes the spare width of a row, which pushes the dial codes
 * to the end.
 */
const styles = StyleSheet.create({
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    overflow: 'hidden',
  },
  flag: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  dialCode: { fontWeight: '700', flexShrink: 1 },
  dialog: { width: '100%', maxHeight: '80%', borderRadius: 12, padding: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10 },
  list: { height: 420 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { flex: 1, fontWeight: '700', marginHorizontal: 8 },
  dial: { fontWeight: '700' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
