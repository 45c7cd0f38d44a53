/*
 * Draws one bulk request as a pressable card for a list. Everything shown is derived from the
 * request prop on each render, with no local state, so a card reused for another record shows that
 * record's number, status and day. The display helpers supply the status wording, pill colours and
 * formatted day, and a press is handed to the caller through onTap.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type { ColdCallRequestModel } from '@/data/model/cold_call_request_model/ColdCallRequestModel';
import { cardStyles } from '@/ui/modules/cold_calls/coldCallParts';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization/t';

import { dayText, statusColours, statusText } from './requestDisplay';

/** A bulk request's card: its number, status pill and creation day. */
export function ColdCallRequestComponent({
  request,
  onTap,
  testID,
}: {
  /**
   * A request without an id still renders, with the heading reduced to "Request #".
   */
  request: ColdCallRequestModel;
  onTap: () => void;
  /**
   * When given, it also names the status text: "card-0" yields "card-0-status". When absent, the
   * status gets no test id rather than one starting with "undefined".
   */
  testID?: string;
}) {
  const colors = useAppThemeColors();
  // From the request shown now: a scrolled list hands the card to other requests.
  const pill = statusColours(request.status, colors.isDark);
  // An undefined result hides the whole date block, label included, so no empty box appears.
  const created = dayText(request.created_at);
  return (
    <CardPress
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[cardStyles.card, { backgroundColor: colors.card }]}
    >
      <View style={styles.top}>
        <CardText numberOfLines={1} style={[styles.number, { color: colors.primaryDark }]}>
          {`Request #${request.id ?? ''}`}
        </CardText>
        <View style={[styles.pill, { backgroundColor: pill.fill }]}>
          <CardText
            testID={testID && `${testID}-status`}
            style={[styles.pillText, { color: pill.text }]}
          >
            {statusText(request.status)}
          </CardText>
        </View>
      </View>
      {created !== undefined ? (
        <View style={styles.dateBlock}>
          <CardText style={[styles.label, { color: colors.mutedText }]}>
            {t('created_at', 'Created At')}
          </CardText>
          <View style={[styles.dateBox, { backgroundColor: colors.tile }]}>
            <CardText style={[styles.date, { color: colors.primaryDark }]}>{created}</CardText>
          </View>
        </View>
      ) : null}
    </CardPress>
  );
}

/**
 * The pill's minimum width keeps its coloured shape visible when the status text is very short or
 * empty.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1, fontSize: 15, fontWeight: '700' },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, minWidth: 24 },
  pillText: { fontSize: 12, fontWeight: '600' },
  dateBlock: { marginTop: 10 },
  label: { fontSize: 12 },
  dateBox: {
    marginTop: 4,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignSelf: 'flex-start',
  },
  date: { fontSize: 13 },
});
