import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';

// What a paged list shows in place of its rows before the first page has come: the loading panel,
// or the failure with "Try again". Later pages show theirs in the trailing row.

export function FirstPageLoading({ testIDPrefix }: { testIDPrefix: string }) {
  return (
    <View style={styles.center}>
      <LoadingWidget size={40} testID={`${testIDPrefix}-loading`} />
    </View>
  );
}

export function FirstPageError({
  testIDPrefix,
  message,
  onRetry,
}: {
  testIDPrefix: string;
  message: string | undefined;
  onRetry: () => void;
}) {
  return (
    <GenericState
      testID={`${testIDPrefix}-error`}
      title="error_occurred"
      subtitle={message}
      buttonText="try_again"
      onTap={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
