/*
 * Draws one hiring approval as a pressable card. The summary holds all the texts and is exported
 * separately from the press handling, so it can be shown without the tap. Missing values never
 * leave a gap in the company and team row, which falls back to a "not set" text, whereas the
 * recruiter part is dropped entirely.
 */
import { CardBox } from '@/ui/common/CardBox';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import { CaptionTile } from '@/ui/common/CaptionTile';
import { useStartTextAlign } from '@/ui/style/textDirection';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';
import { capitalize } from '@/utils/text';

/** The candidate, the mobile, the company and team cells, and the recruiter. */
export function HiringApprovalSummary({
  record,
  testID,
}: {
  record: HiringApprovalModel;
  /**
   * Prefix for the ids of the parts: 'x' gives 'x-name', 'x-mobile', 'x-company', 'x-team' and, if
   * there is a recruiter, 'x-recruiter'.
   */
  testID: string;
}) {
  const colors = useAppThemeColors();
  // Passed to the name, mobile and recruiter texts so that they share one start alignment.
  const textAlign = useStartTextAlign();
  // May be undefined when the record has no company; an empty name is treated the same way and
  // shows the fallback text.
  const company = record.company?.name;
  // A missing or empty name hides the label together with the value, so no caption stands without
  // content.
  const recruiter = record.recruiter?.name;
  return (
    <CardBox style={styles.summary}>
      <CardText
        testID={`${testID}-name`}
        style={[styles.name, { color: colors.primaryDark, textAlign }]}
      >
        {capitalize(record.name ?? '')}
      </CardText>
      <CardText
        testID={`${testID}-mobile`}
        style={[styles.mobile, { color: colors.mutedText, textAlign }]}
      >
        {record.mobile ?? ''}
      </CardText>
      <CardBox style={styles.cells}>
        <CaptionTile
          testID={`${testID}-company`}
          caption={t('company', 'Company')}
          value={company ? capitalize(company) : t('no_company_set', 'No company set')}
        />
        <CaptionTile
          testID={`${testID}-team`}
          caption={t('team', 'Team')}
          value={record.franchise?.name ?? t('no_team_set', 'No team set')}
        />
      </CardBox>
      {recruiter ? (
        <CardBox>
          <CardText style={[styles.label, { color: colors.mutedText, textAlign }]}>
            {t('recruiter', 'Recruiter')}
          </CardText>
          <CardText
            testID={`${testID}-recruiter`}
            style={[styles.recruiter, { color: colors.primaryDark, textAlign }]}
            numberOfLines={4}
          >
            {capitalize(recruiter)}
          </CardText>
        </CardBox>
      ) : null}
    </CardBox>
  );
}

/** One hiring approval of the list; the whole card opens its details. */
export const HiringApprovalCardComponent = React.memo(function HiringApprovalCardComponent({
  record,
  onTap,
  testID,
}: {
  record: HiringApprovalModel;
  /**
   * Receives the whole record, so one handler can serve every row. Pass a stable function:
   * React.memo compares props by reference, and a new function on each render would redraw every
   * card.
   */
  onTap: (record: HiringApprovalModel) => void;
  testID: string;
}) {
  // Read inside the memoised component, so a card can follow a theme change even when its props
  // stay the same.
  const colors = useAppThemeColors();
  return (
    <CardPress
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap(record)}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <HiringApprovalSummary record={record} testID={testID} />
    </CardPress>
  );
});

/**
 * The cells sit side by side with the free space between them, while the summary's gap spaces the
 * blocks vertically, so a hidden recruiter leaves no empty space.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, elevation: 2 },
  summary: { gap: 8 },
  name: { fontSize: 15, fontWeight: '700' },
  mobile: { fontSize: 13 },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 11 },
  recruiter: { fontSize: 13, fontWeight: '500' },
});
