/*
 * Shows one payment request read-only, with a finance block of labelled cards above its item
 * lines, all drawn from the record without a fetch. The route component checks the argument's
 * class before the page reads it. The comments link pushes the comments route with the list it was
 * given, and the edit page's finance section uses the same link.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAppBar } from '@/ui/common/PageAppBar';
import { ErrorPageOnDemand } from '@/ui/modules/error/ErrorPageOnDemand';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { AppLocalizations } from '@/utils/localization/AppLocalizations';
import { pushNamed } from '@/utils/navigation/navigation';

import { PaymentRequestInnerItemCard } from './components/PaymentRequestInnerItemCard';
import { PaymentRequestItemCard } from './components/PaymentRequestItemCard';
import type { PaymentRequestCommentsModel } from './model/PaymentRequestCommentsModel';
import { PaymentRequestLocalData } from './model/PaymentRequestLocalData';
import { nameOf, textOf } from './paymentTexts';

/**
 * Must match the name the comments page is registered under; the test of this page also expects
 * this exact text.
 */
export const PAYMENT_REQUEST_COMMENTS_ROUTE = 'payment-requests-comments';

function Heading({ text }: { text: string }) {
  const colors = useAppThemeColors();
  return (
    <Text style={[styles.heading, { color: colors.primaryDark }]} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** "Show Comments (n)": opens the request's comments. */
export function PaymentCommentsLink({
  comments,
  testID,
}: {
  comments: readonly PaymentRequestCommentsModel[];
  testID: string;
}) {
  // Draws at any count, including 'Show Comments (0)'. Hiding an empty list is left to the caller:
  // the page below checks the length first, while the edit page's finance section shows the link
  // regardless.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void pushNamed(PAYMENT_REQUEST_COMMENTS_ROUTE, comments)}
      testID={testID}
    >
      <PaymentRequestItemCard
        labelKey="comments No."
        value={`Show Comments (${comments.length})`}
        showArrow
      />
    </Pressable>
  );
}

/** The route's page: a payment request, else the error page. */
export function PaymentRequestInnerRoute({ argument }: { argument: unknown }) {
  // A record reached without its argument, or with a plain object in its place, ends on the error
  // page, so the page itself can take data as present.
  return argument instanceof PaymentRequestLocalData ? (
    <PaymentRequestInner data={argument} />
  ) : (
    <ErrorPageOnDemand />
  );
}

/** One payment request, read-only: its finance status block and its item lines. */
export function PaymentRequestInner({ data }: { data: PaymentRequestLocalData }) {
  const colors = useAppThemeColors();
  // A missing list is treated as an empty one, which leaves the link out further down.
  const comments = data.comments ?? [];
  // The name becomes part of the test id: 'vendor' gives 'payment-request-vendor', and the tests
  // find its text under that id with '-value' added.
  const field = (key: string, value: string, name: string) => (
    <PaymentRequestItemCard labelKey={key} value={value} testID={`payment-request-${name}`} />
  );
  // Sets two cards side by side with a 12-point gap between them.
  const pair = (left: React.ReactNode, right: React.ReactNode) => (
    <View style={styles.row}>
      {left}
      <View style={styles.gap} />
      {right}
    </View>
  );
  // Absent values become empty text so that their cards still appear, except the exceptional
  // approval, where absence reads as 'NO' and is displayed as 'No'. Item lines count from 1 for
  // the reader but from 0 in test ids: the first line has index '1' and id
  // 'payment-request-line-0'.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="payment-request-inner-page"
    >
      {getAppBar(String(data.id ?? ''))}
      <ScrollView contentContainerStyle={styles.content}>
        <Heading
          text={AppLocalizations.translateInstant('finance_status', {
            defaultText: 'Finance Status',
          })}
        />
        <View style={styles.block}>
          {pair(
            field('payment_type', textOf(data.paymentType), 'payment-type'),
            field('budget_approval', data.financeApproval ?? '', 'budget-approval'),
          )}
          {pair(
            field('vendor', data.vendor ?? '', 'vendor'),
            field('request_type', data.requestType ?? '', 'request-type'),
          )}
          {field('company', nameOf(data.company), 'company')}
          {pair(
            field('exceptional_approved', data.exceptionalApproved ?? 'NO', 'exceptional'),
            field('Issued', data.issued ?? '', 'issued'),
          )}
          {field('allocation_department', nameOf(data.departmentAllocation), 'allocation')}
          {field('description', data.description ?? '', 'description')}
          {comments.length > 0 ? (
            <PaymentCommentsLink comments={comments} testID="payment-request-comments-link" />
          ) : null}
        </View>
        <View style={[styles.divider, { backgroundColor: colors.canvas }]} />
        <Heading
          text={AppLocalizations.translateInstant('request_details', {
            defaultText: 'Request Details',
          })}
        />
        <View style={styles.lines}>
          {(data.items ?? []).map((line, index) => (
            <PaymentRequestInnerItemCard
              key={`${line.id ?? 'line'}-${index}`}
              data={line}
              index={String(index + 1)}
              testID={`payment-request-line-${index}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  heading: {
    fontSize: 18,
    fontWeight: '500',
    marginHorizontal: 24,
    marginVertical: 12,
    textAlign: 'left',
  },
  block: { marginHorizontal: 24 },
  row: { flexDirection: 'row' },
  gap: { width: 12 },
  divider: { height: 2, marginHorizontal: 24, marginVertical: 16 },
  lines: { marginStart: 0 },
});
