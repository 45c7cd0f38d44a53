/*
 * Shows a single CIL from the record passed to the route, without loading anything itself.
 * CilsDetailsPage checks the argument and CilDetails draws it: a card with the lead, status,
 * people and dates, then either the project cards or an empty state. The lead's own page is
 * reached by id through CustomNavigationLeads.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CilModel } from '@/data/model/cil/CilModel';
import { GenericState } from '@/ui/common/GenericState';
import { ErrorPageOnDemand } from '@/ui/modules/error/ErrorPageOnDemand';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { getAppBar } from '@/ui/common/PageAppBar';
import { AppColors } from '@/ui/style/AppColors';
import { getGridItem } from '@/ui/modules/leads/list/LeadCardComponent';
import { CustomNavigationLeads } from '@/ui/modules/leads/navigation/CustomNavigationLeads';
import { ProjectCardNewComponent } from '@/ui/modules/projects/ProjectCardNewComponent';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';
import { t } from '@/utils/localization';
import { Utils } from '@/utils/Utils';
import { textForLines } from '@/ui/common/linesText';

import { StatusChip } from './CilCardComponent';
import { cilDateText, detailsStatusColor, statusChipText } from './cilDisplay';

/**
 * Shown as a toast when the info icon is pressed and the CIL has no lead, or a lead without an id.
 */
export const NO_LEAD_INFORMATION = 'Sorry, lead information not available';

/** The details of the CIL given to the route; anything else opens the error page. */
export function CilsDetailsPage({ argument }: { argument: unknown }) {
  // The test is on the class, not the fields: a plain object with the same properties, such as
  // parsed JSON, also gets the error page. Keeping the check outside CilDetails means its hooks
  // run only with a real CilModel and are never called conditionally.
  return argument instanceof CilModel ? <CilDetails cil={argument} /> : <ErrorPageOnDemand />;
}

/** One CIL in full, from the record it was opened with; its lead opens from the info icon. */
function CilDetails({ cil }: { cil: CilModel }) {
  // The status colour below takes isDark from this first read and keeps it while the page is open;
  // the other colours are taken again at each render.
  const colors = useAppThemeColors();
  // Used as the least height of the projects area, so the panel's background reaches down a full
  // window even with few or no projects.
  const { height } = useWindowDimensions();
  // Worked out once, when the page opens.
  const [statusColor] = useState(() => detailsStatusColor(cil.status, colors.isDark));
  // The icon stays pressable without a lead; the check happens at the press.
  const openLead = () => {
    const id = cil.lead?.id;
    // Only undefined stops the navigation; an id of 0 would still open the lead.
    if (id === undefined) Utils.showToast(NO_LEAD_INFORMATION);
    else CustomNavigationLeads.navigateToLeadDetails(id);
  };
  // A missing list counts as empty, so one length test chooses between the empty state and the
  // cards, and the badge shows the same length.
  const projects = cil.projects ?? [];
  // Empty agent and creator names become undefined, so they are handled like missing ones. Project
  // keys join id and index to stay distinct when an id is absent or repeated: project 5 listed
  // twice gives "5-0" and "5-1". The lead's name is prepared for two lines, matching the
  // numberOfLines of its Text.
  return (
    <View style={styles.page} testID="cil-details-page">
      {/* The bar lies over the dimmed list: white reads there in either theme. */}
      {getAppBar('CIL Details', { blurredBackgroundAppBar: true, titleColor: AppColors.white })}
      <ScrollView>
        <View style={[styles.panel, { backgroundColor: colors.background }]}>
          <View style={[styles.card, { backgroundColor: colors.card }]}>
            <View style={styles.header}>
              <Text
                style={[styles.lead, { color: colors.primaryDark }]}
                testID="cil-details-lead"
                numberOfLines={2}
              >
                {textForLines(Utils.capitalizeFirst(cil.lead?.name ?? ''), 2)}
              </Text>
              <Pressable
                testID="cil-details-lead-info"
                accessibilityRole="button"
                accessibilityLabel="Lead"
                onPress={openLead}
              >
                <MaterialIcons name="info-outline" size={22} color={colors.primaryDark} />
              </Pressable>
              <View style={styles.grow} />
              <StatusChip
                text={statusChipText(cil.status)}
                color={statusColor}
                testID="cil-details-status"
              />
            </View>
            <View style={styles.grid} testID="cil-details-tiles">
              {getGridItem(t('agent', 'Agent'), cil.agent?.name || undefined, 'No agent set')}
              {getGridItem(
                t('creator', 'Creator'),
                cil.creator?.name || undefined,
                'No creator set',
              )}
              {getGridItem(t('created_at', 'Created At'), cilDateText(cil.createdAt, false), '')}
              {getGridItem(
                t('last_assigned_at', 'Last Assigned At'),
                cilDateText(cil.lead?.lastAssignAt, true),
                '',
              )}
            </View>
          </View>
          <View style={{ minHeight: height }}>
            {projects.length === 0 ? (
              <GenericState
                testID="cil-details-no-projects"
                svgPath={SharedAssets.emptyVector}
                imageSize={60}
                title={t('no_data', 'No projects available yet')}
                hideButton
              />
            ) : (
              <>
                <View style={styles.projectsTitle}>
                  <Text style={[styles.projectsText, { color: colors.primaryDark }]}>Projects</Text>
                  <View style={[styles.badge, { backgroundColor: colors.primaryDark }]}>
                    <Text
                      style={[styles.badgeText, { color: colors.primary }]}
                      testID="cil-details-projects-count"
                    >
                      {projects.length}
                    </Text>
                  </View>
                </View>
                {projects.map((project, index) => (
                  <ProjectCardNewComponent
                    key={`${project.id ?? ''}-${index}`}
                    project={project}
                    testID={`cil-details-project-${index}`}
                  />
                ))}
              </>
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page's half-transparent black is what dims the screen behind it. In the header the lead's
 * name may shrink while the empty grow view takes the spare width, so the info icon stays next to
 * the name and the status chip sits at the right edge. The badge is a circle for short counts, 24
 * wide with a radius of 12, and its minWidth lets it stretch for longer ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)' },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 12, marginTop: 8 },
  card: { marginHorizontal: 16, borderRadius: 12, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  lead: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  projectsTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 16 },
  projectsText: { fontSize: 16, fontWeight: '600' },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
});
