import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LeadTcrBloc } from '@/bloc/tcr/LeadTcrBloc';
import { GetLeadTcrEvent } from '@/bloc/tcr/leadTcrEvents';
import { TcrRepository } from '@/data/repositories/TcrRepository';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { BlocProvider } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import { LeadTcrPage } from './LeadTcrPage';

// A page of the browser-test builds only: shows a lead's "Deals" tab the way the lead details
// page does (it builds the holder, gates the tab on "index-deal" and closes the holder), with
// the reload the details page sends when a deal was created from the lead.

function LeadDeals({ leadId }: { leadId: number }) {
  const [bloc] = useState(() => new LeadTcrBloc(new TcrRepository()));
  useEffect(() => () => void bloc.close(), [bloc]);
  const reload = () =>
    void bloc.add(
      new GetLeadTcrEvent(false, 10, 'en', new Map([['filter[lead_id]', String(leadId)]])),
    );
  return (
    <BlocProvider type={LeadTcrBloc} value={bloc}>
      <Pressable testID="demo-lead-tcr-created" accessibilityRole="button" onPress={reload}>
        <Text>Deal created</Text>
      </Pressable>
      {Utils.isPermissionGranted('index-deal') ? (
        <LeadTcrPage leadId={leadId} />
      ) : (
        <Text testID="demo-lead-tcr-no-permission">No permission</Text>
      )}
    </BlocProvider>
  );
}

export function LeadTcrDemoPage() {
  const colors = useAppThemeColors();
  const [leadId, setLeadId] = useState<number | undefined>(undefined);
  return (
    <SafeAreaView
      testID="lead-tcr-demo"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <View style={styles.row}>
        {[1, 10].map((id) => (
          <Pressable
            key={id}
            testID={`demo-lead-${id}`}
            accessibilityRole="button"
            onPress={() => setLeadId(id)}
            style={[styles.button, { borderColor: colors.primaryDark }]}
          >
            <Text style={{ color: colors.primaryDark }}>Lead {id}</Text>
          </Pressable>
        ))}
      </View>
      {leadId === undefined ? null : <LeadDeals key={leadId} leadId={leadId} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', gap: 8, padding: 8 },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
