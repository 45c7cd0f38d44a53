import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { useAppLocalizations } from '@/utils/localization';

const DEEP_ORANGE = '#FF5722';

export interface PagedTrailingRowProps {
  failed: boolean;
  rowsAbove: number;
  onBuilt: () => void;
  onRetry: () => void;
  /** Its test ids are `<prefix>-next-loading`, `<prefix>-next-error` and `<prefix>-next-retry`. */
  testIDPrefix: string;
}

/** The last row of a paged list while more may follow: a loading indicator, or a retry after a failed page. */
export function PagedTrailingRow({
  failed,
  rowsAbove,
  onBuilt,
  onRetry,
  testIDPrefix,
}: PagedTrailingRowProps) {
  const t = useAppLocalizations();
  // Built again below a longer list, it asks for the next page; a failed page waits for a tap.
  useEffect(() => {
    if (!failed) onBuilt();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per list length
  }, [failed, rowsAbove]);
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
