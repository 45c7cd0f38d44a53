/*
 * Shows a CIL as a pressable card and supplies the status chip that the details page uses too.
 * Texts and colours come from the helpers in cilDisplay, so the card itself only handles missing
 * names and the permission check before opening.
 */
import { CardBox } from '@/ui/common/CardBox';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type { CilModel } from '@/data/model/cil/CilModel';
import { getGridItem } from '@/ui/modules/leads/list/LeadCardComponent';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { cardStatusColor, projectSummary, statusChipText } from './cilDisplay';

export const CIL_DETAILS_ROUTE = '/cilDetailsPage';

/** The chip of a CIL's status: white text on its colour, rounded ends. */
export function StatusChip({
  text,
  color,
  testID,
}: {
  text: string;
  color: string;
  testID?: string;
}) {
  // The colour is the caller's choice because the list card and the details page work it out with
  // different functions.
  return (
    <CardBox style={[styles.chip, { backgroundColor: color }]} testID={testID}>
      <CardText style={styles.chipText} numberOfLines={1}>
        {text}
      </CardText>
    </CardBox>
  );
}

/** One CIL of the list: its lead, status, agent and projects; a tap opens it for `show-cil`. */
export const CilCardComponent = React.memo(function CilCardComponent({
  cil,
  testID,
}: {
  cil: CilModel;
  testID?: string;
}) {
  // The memo compares the CIL by reference, so a record changed in place does not redraw its card;
  // a new object does.
  const colors = useAppThemeColors();
  // Without the permission a tap does nothing, not even a message. The whole record is passed
  // along rather than its id.
  const open = () => {
    if (Utils.isPermissionGranted('show-cil')) void pushNamed(CIL_DETAILS_ROUTE, cil);
  };
  // An empty agent name is turned into undefined, so it is treated like a missing one. The status
  // testID is built only when the card has one, which avoids "undefined-status".
  return (
    <CardPress
      testID={testID}
      onPress={open}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <CardBox style={styles.header}>
        <CardText style={[styles.title, { color: colors.primaryDark }]} numberOfLines={2}>
          {Utils.capitalizeFirst(cil.lead?.name ?? '')}
        </CardText>
        <StatusChip
          text={statusChipText(cil.status)}
          color={cardStatusColor(cil.status, colors.isDark)}
          testID={testID && `${testID}-status`}
        />
      </CardBox>
      <CardBox style={styles.grid}>
        {getGridItem(t('agent', 'Agent'), cil.agent?.name || undefined, 'No agent set')}
        {getGridItem(t('project', 'Project'), projectSummary(cil.projects), '')}
      </CardBox>
    </CardPress>
  );
});

/**
 * The title's flex of 1 takes the width the chip leaves, which pushes the chip to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginHorizontal: 12, marginVertical: 6, elevation: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '600' },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3, minHeight: 20 },
  chipText: { color: '#FFFFFF', fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
