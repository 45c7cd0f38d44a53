/*
 * Lists the comments handed over as the route argument, one card each, and fetches nothing itself.
 * The untyped argument is first reduced to real comment models, so the list can rely on their
 * class.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getAppBar } from '@/ui/common/PageAppBar';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { PaymentRequestCommentCard } from './components/PaymentRequestCommentCard';
import { PaymentRequestCommentsModel } from './model/PaymentRequestCommentsModel';

/** The comments the route was given (entries that are no comment are left out). */
export function commentsOf(argument: unknown): PaymentRequestCommentsModel[] {
  // The class decides, not the fields: an array of one model, one plain object and null yields one
  // entry. Anything but an array yields an empty list.
  return Array.isArray(argument)
    ? argument.filter((entry) => entry instanceof PaymentRequestCommentsModel)
    : [];
}

/** Every comment of a payment request, in the list's order. */
export function PaymentRequestCommentsScreen({ argument }: { argument: unknown }) {
  const colors = useAppThemeColors();
  const comments = commentsOf(argument);
  // The index in the item key keeps comments without an id distinct, as 'c-0' and 'c-1'.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="payment-request-comments-page"
    >
      {getAppBar('All Comments')}
      <FlashList
        data={comments}
        keyExtractor={(comment, index) => `${comment.id ?? 'c'}-${index}`}
        renderItem={({ item, index }) => (
          <PaymentRequestCommentCard comment={item} testID={`payment-request-comment-${index}`} />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 24 },
});
