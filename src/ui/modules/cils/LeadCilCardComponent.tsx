/*
 * Builds a memoised card from one CilModel, so a parent render with the same props does not draw
 * it again. Chip text, chip colour and project line come from the tab's functions in cilDisplay,
 * and missing values fall back to fixed texts. A press hands the whole record to the details route
 * rather than an id.
 */
import { CardBox } from '@/ui/common/CardBox';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type { CilModel } from '@/data/model/cil/CilModel';
import { AvatarImage } from '@/ui/common/media/FetchImageFromNetwork';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';
import { pushNamed } from '@/utils/navigation/navigation';

import { CIL_DETAILS_ROUTE, StatusChip } from './CilCardComponent';
import { projectSummary, tabStatusChipText, tabStatusColor } from './cilDisplay';

/** One CIL of a lead's CIL tab: its agent, date, status and projects; a tap opens it. */
export const LeadCilCardComponent = React.memo(function LeadCilCardComponent({
  cil,
  testID,
}: {
  /**
   * Compared by reference by React.memo: a changed record has to arrive as a new object, or the
   * card keeps showing the old values.
   */
  cil: CilModel;
  /**
   * Also the stem of the chip's id: 'lead-cil-card-0' gives 'lead-cil-card-0-status'. Without it
   * the chip has no id either.
   */
  testID?: string;
}) {
  const colors = useAppThemeColors();
  // Uses the tab's colours, so 'Accepted' gives '#2CCC7C' here. A missing status gives black,
  // which is not seen because no chip is drawn then.
  const statusColor = tabStatusColor(cil.status);
  // May be absent. The avatar then gets an empty name, and the text line shows its fallback, as it
  // also does for an agent whose name is empty.
  const agent = cil.agent;
  return (
    <CardPress
      testID={testID}
      onPress={() => void pushNamed(CIL_DETAILS_ROUTE, cil)}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <CardBox style={styles.row}>
        <AvatarImage imageUrl={agent?.avatar?.url} name={agent?.name ?? ''} size={38} />
        <CardBox style={styles.names}>
          <CardText style={[styles.agent, { color: colors.primaryDark }]} numberOfLines={2}>
            {agent?.name || 'No agent set'}
          </CardText>
          <CardText
            style={[styles.date, { color: withOpacity(colors.primaryDark, 0.62) }]}
            numberOfLines={1}
          >
            {cil.createdAt || 'No date set'}
          </CardText>
        </CardBox>
        {cil.status ? (
          <StatusChip
            text={tabStatusChipText(cil.status)}
            color={statusColor}
            testID={testID && `${testID}-status`}
          />
        ) : null}
      </CardBox>
      <CardText style={[styles.label, { color: withOpacity(colors.primaryDark, 0.6) }]}>
        {t('project', 'Project')}
      </CardText>
      <CardBox
        style={[styles.projects, { backgroundColor: colors.isDark ? '#363535' : '#E3E3E340' }]}
      >
        <CardText style={[styles.projectsText, { color: colors.primaryDark }]} numberOfLines={2}>
          {projectSummary(cil.projects)}
        </CardText>
      </CardBox>
    </CardPress>
  );
});

/**
 * `flex: 1` on `names` gives the texts the free width of the row, which keeps the chip at its end.
 */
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
