/*
 * Keeps the chosen lead id in local state and mounts LeadCilPage for it below a row of buttons.
 * The id is also the page's key, so choosing another lead unmounts the old page and mounts a new
 * one. That is needed because LeadCilPage fixes its filter and its bloc at mount and would
 * otherwise go on asking for the first lead.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppThemeColors } from '@/ui/style/themeColors';

import { LeadCilPage } from './LeadCilPage';

// A page of the browser-test builds only: shows a lead's CIL tab the way the lead details page
// will, for a lead chosen here.

const LEADS = [1, 2, 3];

export function LeadCilDemoPage() {
  const colors = useAppThemeColors();
  // Undefined until a button is pressed, and no list is mounted before that.
  const [leadId, setLeadId] = useState<number | undefined>(undefined);
  return (
    <SafeAreaView
      testID="lead-cil-demo"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <View style={styles.buttons}>
        {LEADS.map((id) => (
          <Pressable
            key={id}
            testID={`demo-lead-${id}`}
            accessibilityRole="button"
            onPress={() => setLeadId(id)}
            style={[styles.button, { borderColor: colors.primaryDark }]}
          >
            <Text style={{ color: colors.primaryDark }}>{`Lead ${id}`}</Text>
          </Pressable>
        ))}
      </View>
      {leadId !== undefined ? <LeadCilPage key={leadId} leadId={leadId} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, padding: 12 },
  button: { borderWidth: 1, borderRadius: 8, padding: 10 },
});
