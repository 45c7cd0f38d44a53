/*
 * Draws a CIL that still waits in the offline queue, using the names stored with the record. The
 * shared OfflineRecordCard gives the frame and the sync button, while this code fills its top,
 * bottom and footer. The projects chip depends on offlineProjectsText, where undefined means no
 * chip at all.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CardText } from '@/ui/common/CardText';
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import {
  OfflineCardChip,
  OfflineRecordCard,
  useOfflineCardFaint,
} from '@/ui/common/OfflineRecordCard';
import { RefusedQueuedRecord } from '@/ui/common/RefusedQueuedRecord';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

/** The projects chip of a queued CIL: the one project's value, or the count; none without projects. */
export function offlineProjectsText(projects: AddCilModel['projects']): string | undefined {
  // Undefined, unlike an empty text, makes the card leave the chip out.
  if (!projects || projects.length === 0) return undefined;
  // From two projects on only the number is shown: three give "3 projects".
  if (projects.length > 1) return `${projects.length} projects`;
  // Takes the entry's first property value, whatever its key: { a: 'North' } gives "North". An
  // entry without properties, or with null there, gives an empty text, and the chip is still
  // drawn.
  const first = Object.values(projects[0]!)[0];
  return first == null ? '' : String(first);
}

/** One queued CIL; its sync button replays the whole CIL queue. */
export function CilCardOfflineComponent({ item }: { item: AddCilModel }) {
  const colors = useAppThemeColors();
  const connectivity = useBloc(ConnectivityBloc);
  const faint = useOfflineCardFaint();
  const projects = offlineProjectsText(item.projects);
  // A missing lead name still draws its text element, whose flex keeps the status chip at the
  // right edge. Developer and agent are different: an absent or empty name leaves out the whole
  // line. The sync is started without waiting for its result.
  return (
    <OfflineRecordCard
      testID="offline-cil-card"
      syncTestID="offline-cil-sync"
      onSync={() => void connectivity.syncAddCil(item)}
      footer={<RefusedQueuedRecord record={item} queue="addCil" testID="offline-cil" />}
      top={
        <>
          <CardText style={[styles.lead, { color: colors.primaryDark }]}>
            {item.leadName ?? ''}
          </CardText>
          <OfflineCardChip
            kind="status"
            text={Utils.capitalizeFirst(item.status ?? '')}
            testID="offline-cil-status"
          />
        </>
      }
      bottom={
        <>
          <View style={styles.names}>
            {item.developerName ? (
              <CardText style={[styles.developer, { color: colors.primaryDark }]}>
                {item.developerName}
              </CardText>
            ) : null}
            {item.agentName ? (
              <CardText style={[styles.agent, { color: faint }]}>{item.agentName}</CardText>
            ) : null}
          </View>
          {projects !== undefined ? (
            <OfflineCardChip
              kind="detail"
              text={projects}
              testID="offline-cil-projects"
              style={styles.projectsChip}
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * The names column grows to fill the bottom row, so the projects chip stays on the right even when
 * both names are missing.
 */
const styles = StyleSheet.create({
  lead: { flex: 1, fontSize: 15, fontWeight: '500' },
  projectsChip: { borderRadius: 6 },
  names: { flex: 1, gap: 2 },
  developer: { fontSize: 13, fontWeight: '500' },
  agent: { fontSize: 11, fontWeight: '500' },
});
