/*
 * Shows the reports menu and opens the chosen report. On opening, the page turns the user's
 * permissions into a list of groups, and each group draws a card that expands to its report kinds.
 * Pressing a kind picks a route from the group's title and passes the title and the kind along as
 * arguments. The groups are fixed while the page stays mounted; only the expanded state of each
 * card changes.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ReportsType } from '@/data/model/report_model/reportModels';
import { getAppBar } from '@/ui/common/PageAppBar';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pushNamed } from '@/utils/navigation/navigation';
import { t } from '@/utils/localization/t';
import { useAppLocalizations } from '@/utils/localization';
import { Utils } from '@/utils/Utils';

import { reportsTypeLabel } from './reportRules';

/** One group of the menu: its translated title and its kinds in order. */
export interface ReportItem {
  /**
   * Does more than label the card: it also decides the route and is the first argument given to
   * the opened page.
   */
  title: string;
  kinds: readonly ReportsType[];
  /**
   * Also the React key of the group, so it must differ between groups.
   */
  testID: string;
}

/**
 * The order here is the order of the buttons in the expanded card. Each kind also forms part of a
 * translation key and a test id.
 */
const DEAL_KINDS = [
  ReportsType.tcr_project,
  ReportsType.tcr_developer,
  ReportsType.tcr_unit_type,
  ReportsType.tcr_location,
  ReportsType.tcr_client_country,
  ReportsType.tcr_creation_method,
];
const LEAD_KINDS = [
  ReportsType.lead_project,
  ReportsType.lead_channel,
  ReportsType.lead_stage,
  ReportsType.lead_source,
  ReportsType.lead_creation_method,
];

/** The groups the user's permissions allow, read when the page opens. */
export function reportItems(granted: (name: string) => boolean): ReportItem[] {
  // Each permission is checked on its own, so a user may get both groups, one or none. Deals come
  // before leads, and with neither permission the list is empty and the page shows just its bar.
  const items: ReportItem[] = [];
  if (granted('deals-report')) {
    items.push({ title: t('deals', 'Deals'), kinds: DEAL_KINDS, testID: 'reports-group-deals' });
  }
  if (granted('leads-report')) {
    items.push({ title: t('leads', 'Leads'), kinds: LEAD_KINDS, testID: 'reports-group-leads' });
  }
  return items;
}

/** The users page is for a group whose title speaks of users; every other opens the report page. */
export function reportRouteFor(title: string): string {
  // Ignores case and matches anywhere in the title: "Users" leads to the agents page, while
  // "Deals" and "Leads" lead to the common one.
  return title.toLowerCase().includes('user') ? '/reportDetailsAgentsPage' : '/reportDetailsPage';
}

/**
 * The kind buttons sit inside the card's own `Pressable`. The inner one takes the touch, so
 * choosing a kind opens its report without collapsing the card.
 */
function ReportGroup({ item }: { item: ReportItem }) {
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  // Kept per card, so opening one group does not close another; all of them start collapsed.
  const [expanded, setExpanded] = useState(false);
  return (
    <Pressable
      testID={item.testID}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={() => setExpanded((value) => !value)}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <Text style={[styles.title, { color: colors.primaryDark }]}>{item.title}</Text>
      {expanded ? (
        <View style={styles.kinds}>
          {item.kinds.map((kind) => {
            // The English fallback for the translation: `tcr_unit_type` gives "Unit Type", while
            // the key looked up is `report_tcr_unit_type`, with the prefix kept. The prefix
            // matters there because deals and leads both have a "Project" kind.
            const label = reportsTypeLabel(kind);
            return (
              <Pressable
                key={kind}
                testID={`report-kind-${kind}`}
                accessibilityRole="button"
                onPress={() => void pushNamed(reportRouteFor(item.title), [item.title, kind])}
                style={[styles.kind, { backgroundColor: colors.tile }]}
              >
                <Text style={[styles.kindText, { color: colors.primaryDark }]}>
                  {localizations.translate(`report_${kind}`, { defaultText: label })}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </Pressable>
  );
}

/** "Reports": the report kinds the user may open, in collapsible groups. */
export function ReportsPage() {
  const colors = useAppThemeColors();
  // The initialiser runs once per mount. A permission granted later, or a title that would now
  // translate differently, appears after the page is opened anew.
  const [items] = useState(() => reportItems((name) => Utils.isPermissionGranted(name)));
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="reports-page">
      {getAppBar(t('reports', 'Reports'))}
      <ScrollView contentContainerStyle={styles.list}>
        {items.map((item) => (
          <ReportGroup key={item.testID} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: { borderRadius: 12, padding: 16 },
  title: { fontSize: 16, fontWeight: '700' },
  kinds: { marginTop: 12, gap: 8 },
  kind: { borderRadius: 10, paddingVertical: 12, paddingHorizontal: 14 },
  kindText: { fontSize: 14, fontWeight: '500' },
});
