import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { useAppLocalizations } from '@/utils/localization';

const DEEP_ORANGE = '#FF5722';

/**
 * How near its end (in screen heights) a paged list asks for its next page: only once the
 * trailing row is about to show.
 */
export const END_REACHED_THRESHOLD = 0.1;

export interface PagedTrailingRowProps {
  failed: boolean;
  onRetry: () => void;
  /** Its test ids are `<prefix>-next-loading`, `<prefix>-next-error` and `<prefix>-next-retry`. */
  testIDPrefix: string;
}

/** The last row of a paged list while more may follow: a loading indicator, or a retry after a failed page. */
export function PagedTrailingRow({ failed, onRetry, testIDPrefix }: PagedTrailingRowProps) {
  const t = useAppLocalizations();
  // The list asks for the next page as its end comes into view; a failed page waits for a tap.
  if (!failed) return <LoadingWidget size={40} testID={`${testIDPrefix}-next-loading`} />;
  return (
    <View style={styles.errorRow} testID={`${testIDPrefix}-next-error`}>
      <Text style={styles.errorText}>
        {t.translate('error_occurred', { defaultText: 'Error Occurred' })}
      </Text>
      <Pressable
        testID={`${testIDPrefix}-next-retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>
          {t.translate('try_again', { defaultText: 'Try again' })}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  errorRow: {
    backgroundColor: DEEP_ORANGE,
    borderRadius: 10,
    padding: 12,
    alignItems: 'center',
    marginVertical: 8,
  },
  errorText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  retry: {
    marginTop: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  retryText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
