/*
 * Provides the two small texts the payment request pages share: a labelled read-only value, and
 * the plain caption above a form field. The first translates its label from a key, while the
 * second prints its text exactly as given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CardText } from '@/ui/common/CardText';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { AppLocalizations } from '@/utils/localization/AppLocalizations';
import { capitalizeFirstLetter } from '@/utils/text';

import { labelDefault, shownValue } from '../paymentTexts';

/** A labelled read-only value of the payment request pages. */
export function PaymentRequestItemCard({
  value,
  labelKey,
  showArrow = false,
  testID,
}: {
  value: string;
  /** A translation key; without a translation its words are shown. */
  labelKey: string;
  /**
   * Only draws a chevron after the value; the card handles no presses itself.
   */
  showArrow?: boolean;
  testID?: string;
}) {
  const colors = useAppThemeColors();
  // The fallback text comes from the key through `labelDefault`. Capitalising is done last, so it
  // applies to a translation and to the fallback alike.
  const label = capitalizeFirstLetter(
    AppLocalizations.translateInstant(labelKey, { defaultText: labelDefault(labelKey) }),
  );
  // The value's own test id is built only when the card has one, which avoids an id reading
  // "undefined-value".
  return (
    <View style={styles.field} testID={testID}>
      <CardText style={[styles.label, { color: colors.mutedText }]}>{label}</CardText>
      <View style={[styles.box, { backgroundColor: colors.tile }]}>
        <CardText
          style={[styles.value, { color: colors.primaryDark }]}
          testID={testID ? `${testID}-value` : undefined}
        >
          {shownValue(value)}
        </CardText>
        {showArrow ? (
          <MaterialIcons
            name="chevron-right"
            size={18}
            color={colors.primaryDark}
            style={styles.arrow}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The caption of a payment request form field. */
export function PaymentFieldsLabel({ text }: { text: string }) {
  // No translation or capitalising happens here, so callers must pass the finished words.
  const colors = useAppThemeColors();
  return <CardText style={[styles.caption, { color: colors.primaryDark }]}>{text}</CardText>;
}

/**
 * `flex: 1` on the field lets two cards placed side by side in a row share its width equally; on
 * the value it pushes the arrow to the box's end.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12, flex: 1 },
  label: { fontSize: 12, fontWeight: '600', marginBottom: 8, textAlign: 'left' },
  box: {
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  value: { fontSize: 14, flex: 1, textAlign: 'left' },
  arrow: { marginStart: 8 },
  caption: { fontSize: 14, marginBottom: 8, textAlign: 'left' },
});
