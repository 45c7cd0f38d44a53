import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppThemeColors } from '@/ui/style/themeColors';
import { preloadRoute, pushNamed } from '@/utils/navigation/navigation';

import { GENERAL_EVENT_DETAILS_ROUTE } from './GeneralEventDetailsPage';

// A page of the browser-test builds only: opens the event details page by an id alone, as no page
// of the app does.

export function EventDetailsDemoPage() {
  const colors = useAppThemeColors();
  const [id, setId] = useState('');
  // The events list opens the details page from its own chunk: this page brings that code in
  // while it is shown, so the details page can open without a network as from the list.
  useEffect(() => preloadRoute(GENERAL_EVENT_DETAILS_ROUTE), []);
  return (
    <SafeAreaView
      testID="event-details-demo"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <TextInput
        testID="event-details-demo-id"
        accessibilityLabel="Event id"
        value={id}
        onChangeText={setId}
        style={[styles.input, { color: colors.primaryDark, borderColor: colors.primaryDark }]}
      />
      <Pressable
        testID="event-details-demo-open"
        accessibilityRole="button"
        onPress={() => void pushNamed(GENERAL_EVENT_DETAILS_ROUTE, [null, Number(id)])}
        style={[styles.button, { borderColor: colors.primaryDark }]}
      >
        <Text style={{ color: colors.primaryDark }}>Open</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12 },
  input: { borderWidth: 1, borderRadius: 6, padding: 8 },
  button: { borderWidth: 1, borderRadius: 6, padding: 12, alignItems: 'center' },
});
