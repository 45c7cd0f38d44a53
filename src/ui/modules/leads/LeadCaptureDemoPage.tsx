/*
 * Shows buttons that push lead routes, and a text line telling how the last wizard closed. The
 * wizard buttons go through open, which waits for the route's answer and stores it in result; the
 * others push a route and ignore what comes back. A wizard argument is an array of two places, the
 * pre-filled form and then the cold-call lead, with undefined for an unused one.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Mobile } from '@/data/model/lead/leadFamily';
import { LeadModel } from '@/data/model/lead/LeadModel';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pushNamed } from '@/utils/navigation/navigation';

import { emptyAddLeadBody } from './addLeadForm';
import { LEAD_ADD_ROUTE, LEADS_OFFLINE_LIST_ROUTE } from './leadRouteNames';

// A page of the browser-test builds only: opens the wizard and the offline leads page the way
// the leads page, the cold-call page and the post-call action will.

const COLD_CALL_LEAD = new LeadModel({
  id: 77,
  name: 'Cold Caller',
  mobiles: [new Mobile({ mobile: '+201005550000' })],
});

export function LeadCaptureDemoPage() {
  const colors = useAppThemeColors();
  const [result, setResult] = useState('none');
  // Returns a handler and pushes nothing yet, which is why the buttons call open(...)().
  const open = (argument: unknown[]) => async () => {
    const answer = await pushNamed(LEAD_ADD_ROUTE, argument);
    // A wizard closed by pop('refresh') shows "refresh" and one closed by pop() shows "closed";
    // "none" stays until the first one closes.
    setResult(answer === undefined ? 'closed' : String(answer));
  };
  // Called as a plain function, not rendered as a component, so a re-render does not create a new
  // component type and remount the buttons.
  const button = (testID: string, label: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: colors.primaryDark }]}
    >
      <Text style={{ color: colors.primaryDark }}>{label}</Text>
    </Pressable>
  );
  return (
    <SafeAreaView
      testID="lead-capture-demo"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      {button('demo-add-lead', 'Add lead', () => void open([undefined, undefined])())}
      {button(
        'demo-add-cold-call',
        'Add cold-call lead',
        () => void open([undefined, COLD_CALL_LEAD])(),
      )}
      {button(
        'demo-add-called',
        'Add called number',
        () => void open([emptyAddLeadBody({ mobiles: { '1': '+201001112222' } }), undefined])(),
      )}
      {/* No events page yet: its "Event Booth" tile will open the quick add the same way. */}
      {button('demo-event-booth', 'Event Booth', () => void pushNamed('/addLeadEventBoothPage'))}
      {button(
        'demo-offline-leads',
        'Offline leads',
        () => void pushNamed(LEADS_OFFLINE_LIST_ROUTE),
      )}
      <Text testID="demo-wizard-result">{result}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12 },
  button: { borderWidth: 1, borderRadius: 8, padding: 12 },
});
