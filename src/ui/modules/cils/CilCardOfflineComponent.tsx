import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

/** The projects chip of a queued CIL: the one project's value, or the count; none without projects. */
export function offlineProjectsText(projects: AddCilModel['projects']): string | undefined {
  if (!projects || projects.length === 0) return undefined;
  if (projects.length > 1) return `${projects.length} projects`;
  const first = Object.values(projects[0]!)[0];
  return first == null ? '' : String(first);
}

/** One queued CIL; its sync button replays the whole CIL queue. */
export function CilCardOfflineComponent({ item }: { item: AddCilModel }) {
  const colors = useAppThemeColors();
  const connectivity = useBloc(ConnectivityBloc);
  const faint = withOpacity(colors.primaryDark, 0.4);
  const outline = { borderColor: withOpacity(colors.primaryDark, 0.06) };
  const projects = offlineProjectsText(item.projects);
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="offline-cil-card">
      <View style={styles.row}>
        <Text style={[styles.lead, { color: colors.primaryDark }]}>{item.leadName ?? ''}</Text>
        <View style={[styles.chip, outline]}>
          <Text style={[styles.status, { color: faint }]} testID="offline-cil-status">
            {Utils.capitalizeFirst(item.status ?? '')}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.names}>
          {item.developerName ? (
            <Text style={[styles.developer, { color: colors.primaryDark }]}>
              {item.developerName}
            </Text>
          ) : null}
          {item.agentName ? (
            <Text style={[styles.agent, { color: faint }]}>{item.agentName}</Text>
          ) : null}
        </View>
        {projects !== undefined ? (
          <View style={[styles.chip, styles.projectsChip, outline]}>
            <Text style={[styles.agent, { color: faint }]} testID="offline-cil-projects">
              {projects}
            </Text>
          </View>
        ) : null}
        <Pressable
          testID="offline-cil-sync"
          accessibilityRole="button"
          accessibilityLabel="Sync"
          onPress={() => void connectivity.syncAddCil()}
          style={[
            styles.sync,
            {
              backgroundColor: withOpacity(colors.button, 0.5),
              borderColor: withOpacity(colors.button, 0.5),
            },
          ]}
        >
          <MaterialIcons name="sync" size={20} color={colors.primaryDark} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 12,
    padding: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lead: { flex: 1, fontSize: 15, fontWeight: '500' },
  chip: { borderWidth: 1.5, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  projectsChip: { borderRadius: 6 },
  status: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  divider: { height: 1.5, backgroundColor: 'rgba(0,0,0,0.05)', marginVertical: 10 },
  names: { flex: 1, gap: 2 },
  developer: { fontSize: 13, fontWeight: '500' },
  agent: { fontSize: 11, fontWeight: '500' },
  sync: { borderWidth: 1.5, borderRadius: 5, padding: 4 },
});
