import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { getCustomAppBar } from '@/ui/common/HomeAppBar';

/** The body of a page that has not landed yet: the error page's text. */
export function PendingBody({ testID }: { testID?: string }) {
  return (
    <View style={styles.body} testID={testID}>
      <Text variant="titleLarge">ERROR</Text>
    </View>
  );
}

/** A home tab whose page has not landed yet: the error page's body under the home app bar. */
export function PendingTabPage({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {getCustomAppBar()}
      <PendingBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
