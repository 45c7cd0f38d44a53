import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { canPop, pop } from '@/utils/navigation/navigation';

/** Shown for a route name the table does not know, or an argument of the wrong form. */
export function ErrorPage() {
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {canPop() ? <Appbar.BackAction onPress={() => pop()} /> : null}
        <Appbar.Content title="Error" />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="titleLarge">ERROR</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
