/*
 * Draws one payment request as a card with two separate press areas: the body calls onOpen, the
 * bar below it calls onEdit, and both hand back the same request object they were given. The card
 * holds no state of its own; it redraws from its props and the theme colours. Missing data still
 * gives a full card: a requester without a name, or with an empty one, shows '-', and a request
 * without an items list counts as 0.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import { useAppThemeColors } from '@/ui/style/themeColors';

import type { PaymentRequestLocalData } from '../model/PaymentRequestLocalData';
import { badgeLook, requestTotalText } from '../paymentTexts';

function Badge({ value, testID }: { value: string | undefined; testID: string }) {
  // The text and both colours come from one badgeLook call, so they can't disagree. A state that
  // is undefined is passed on as it is, and the badge box is drawn either way.
  const look = badgeLook(value);
  return (
    <View
      style={[styles.badge, { backgroundColor: look.background, borderColor: look.foreground }]}
      testID={testID}
    >
      <CardText style={[styles.badgeText, { color: look.foreground }]}>{look.text}</CardText>
    </View>
  );
}

/** One payment request of the list: requester, total, states, lines, and the EDIT bar. */
export const PaymentRequestListingView = React.memo(function PaymentRequestListingView({
  request,
  onOpen,
  onEdit,
  testID,
}: {
  /**
   * React.memo compares props by reference, so a change made inside the same request object would
   * not redraw the card; pass a new record instead.
   */
  request: PaymentRequestLocalData;
  onOpen: (request: PaymentRequestLocalData) => void;
  onEdit: (request: PaymentRequestLocalData) => void;
  /**
   * Prefix for the ids inside the card: 'row-3' gives 'row-3-open', 'row-3-total',
   * 'row-3-status-badge' and 'row-3-edit'. It must be unique in the list.
   */
  testID: string;
}) {
  const colors = useAppThemeColors();
  const label = [styles.label, { color: colors.primaryDark }];
  // One element placed three times below; React elements are plain descriptions, so each place
  // gets its own view.
  const line = <View style={[styles.line, { backgroundColor: colors.canvas }]} />;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.canvas }]}
      testID={testID}
    >
      {/* The card opens the details; the EDIT bar beside it is a control of its own. */}
      <CardPress
        onPress={() => onOpen(request)}
        accessibilityRole="button"
        testID={`${testID}-open`}
      >
        <CardText style={label} numberOfLines={1} testID={`${testID}-requester`}>
          {request.requester?.name || '-'}
        </CardText>
        {line}
        <View style={styles.spread}>
          <CardText
            style={[styles.total, { color: colors.primaryDark }]}
            testID={`${testID}-total`}
          >
            {requestTotalText(request.total)}
          </CardText>
          <Badge value={request.status} testID={`${testID}-status-badge`} />
        </View>
        {line}
        <View style={styles.halves}>
          <View style={styles.half}>
            <CardText style={label}>Finance</CardText>
            <Badge value={request.financeApproval} testID={`${testID}-finance-badge`} />
          </View>
          <View style={styles.half}>
            <CardText style={label}>Department</CardText>
            <Badge value={request.departmentApproval} testID={`${testID}-department-badge`} />
          </View>
        </View>
        {line}
        <CardText style={label}>Items No.</CardText>
        <CardText style={[styles.value, { color: colors.primaryDark }]} testID={`${testID}-items`}>
          {String(request.items?.length ?? 0)}
        </CardText>
      </CardPress>
      <CardPress
        onPress={() => onEdit(request)}
        accessibilityRole="button"
        style={[styles.edit, { backgroundColor: colors.primaryDark }]}
        testID={`${testID}-edit`}
      >
        <CardText style={[styles.editText, { color: colors.primary }]}>EDIT</CardText>
      </CardPress>
    </View>
  );
});

/**
 * Only sizes and layout live here; colours depend on the theme or the badge and are added at
 * render time. The minimum badge size keeps a box visible even around a very short text.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 16,
    marginBottom: 16,
  },
  label: { fontSize: 16, fontWeight: '500', textAlign: 'left' },
  value: { fontSize: 14, opacity: 0.9, textAlign: 'left', marginTop: 4 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontSize: 14, fontWeight: '700' },
  halves: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'flex-start', gap: 6 },
  badge: {
    borderRadius: 4,
    borderWidth: 0.5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    minHeight: 20,
    minWidth: 24,
  },
  badgeText: { fontSize: 12 },
  edit: { marginTop: 16, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  editText: { fontSize: 14, fontWeight: '600' },
});
