import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CilModel } from '@/data/model/cil/CilModel';
import { AvatarImage } from '@/ui/common/media/FetchImageFromNetwork';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';
import { pushNamed } from '@/utils/navigation/navigation';
import { textForLines } from '@/ui/common/linesText';

import { CIL_DETAILS_ROUTE, StatusChip } from './CilCardComponent';
import { projectSummary, tabStatusChipText, tabStatusColor } from './cilDisplay';

/** One CIL of a lead's CIL tab: its agent, date, status and projects; a tap opens it. */
export const LeadCilCardComponent = React.memo(function LeadCilCardComponent({
  cil,
  testID,
}: {
  cil: CilModel;
  testID?: string;
}) {
  const colors = useAppThemeColors();
  // Picked once, when the card is made.
  const [statusColor] = useState(() => tabStatusColor(cil.status));
  const agent = cil.agent;
  return (
    <Pressable
      testID={testID}
      onPress={() => void pushNamed(CIL_DETAILS_ROUTE, cil)}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <View style={styles.row}>
        <AvatarImage imageUrl={agent?.avatar?.url} name={agent?.name ?? ''} size={38} />
        <View style={styles.names}>
          <Text style={[styles.agent, { color: colors.primaryDark }]} numberOfLines={2}>
            {textForLines(agent?.name || 'No agent set', 2)}
          </Text>
          <Text
            style={[styles.date, { color: withOpacity(colors.primaryDark, 0.62) }]}
            numberOfLines={1}
          >
            {textForLines(cil.createdAt || 'No date set', 1)}
          </Text>
        </View>
        {cil.status ? (
          <StatusChip
            text={tabStatusChipText(cil.status)}
            color={statusColor}
            testID={testID && `${testID}-status`}
          />
        ) : null}
      </View>
      <Text style={[styles.label, { color: withOpacity(colors.primaryDark, 0.6) }]}>
        {t('project', 'Project')}
      </Text>
      <View style={[styles.projects, { backgroundColor: colors.isDark ? '#363535' : '#E3E3E340' }]}>
        <Text style={[styles.projectsText, { color: colors.primaryDark }]} numberOfLines={2}>
          {textForLines(projectSummary(cil.projects), 2)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginHorizontal: 12, marginVertical: 6, elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1, gap: 2 },
  agent: { fontSize: 14, fontWeight: '500' },
  date: { fontSize: 10 },
  label: { fontSize: 11, marginTop: 10, marginBottom: 4 },
  projects: { borderTopLeftRadius: 5, padding: 8 },
  projectsText: { fontSize: 11, fontWeight: '600' },
});
