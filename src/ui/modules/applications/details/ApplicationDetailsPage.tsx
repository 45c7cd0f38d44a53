/*
 * Shows one application in two tabs, with an edit button in the app bar and an approval bar below
 * the tabs. The page creates its own bloc, loads the record on mount and copies each loaded record
 * into `shown`, which both tabs read. Returning from the edit page, a successful approval, a pull
 * and a removed document all lead to the same `reload`, so changes reach the screen as the
 * server's record and are not patched in locally. The approval bar depends on the record the page
 * was opened with and on a local flag.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApplicationDetailsBloc } from '@/bloc/applications/show/ApplicationDetailsBloc';
import {
  GetApplicationDetailsEvent,
  LoadedApplicationDetailsState,
} from '@/bloc/applications/show/applicationDetailsEvents';
import type { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { ApplicationsRepository } from '@/data/repositories/ApplicationsRepository';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { DetailsTabView } from '@/ui/common/DetailsTabView';
import { buildGridItem } from '@/ui/common/GridItem';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { getAppBar } from '@/ui/common/PageAppBar';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { dealDateText } from '@/ui/modules/tcr/details/tcrDetailsText';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocListener, useBlocState } from '@/utils/bloc';
import { t } from '@/utils/localization';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import {
  APPROVED_GREEN,
  EDIT_APPLICATION_ROUTE,
  badgeTextColour,
  PENDING_RED,
  canApprove,
  getStatusBGColor,
  orFallback,
  shownWords,
} from '../applicationDisplay';
import { approveApplication } from '../applicationWrites';
import { ApplicationAttachmentsTab } from './ApplicationAttachmentsTab';
import { loadPanel } from './loadPanel';

/**
 * The order matters: `renderTab` takes index 0 as the overview and any other index as the
 * attachments.
 */
const TAB_LABELS = ['Overview', 'Attachments'];

/** The sync rows: the label and the record's flag. */
const SYNC_ROWS: readonly (readonly [string, keyof ApplicationModel])[] = [
  ['Email creation', 'is_synced_email'],
  ['ERP User creation', 'is_synced_oodo'],
  ['ERP Contract creation', 'is_synced_contract'],
  ['CRM creation', 'is_synced_crm'],
];

/**
 * Only an explicit true counts as done; a flag missing from the record shows as not done.
 */
function buildIsSyncedWidget(flag: boolean | undefined, label: string, testID: string) {
  return <SyncRow key={label} synced={flag === true} label={label} testID={testID} />;
}

function SyncRow({ synced, label, testID }: { synced: boolean; label: string; testID: string }) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.syncRow} testID={testID} accessible accessibilityLabel={label}>
      <MaterialIcons
        name={synced ? 'check-circle' : 'check-circle-outline'}
        size={22}
        color={synced ? APPROVED_GREEN : PENDING_RED}
        accessibilityLabel={synced ? 'Done' : 'Not done'}
      />
      <Text style={[styles.syncLabel, { color: colors.primaryDark }]}>{label}</Text>
    </View>
  );
}

/**
 * Draws the status badge, eight fields and the sync rows from a single record. Related records are
 * read with `?.`, so an application without a company or team passes undefined to orFallback
 * instead of throwing.
 */
function Overview({ application }: { application: ApplicationModel }) {
  const colors = useAppThemeColors();
  // Worked out once, because the badge text colour is chosen from this same background.
  const badge = getStatusBGColor(application.status, colors.isDark);
  // Each pair holds the value first and the label second, the order in which buildGridItem
  // receives them. The label also gives the test id: 'Phone Number' becomes
  // 'application-phone-number', so rewording a label changes its id.
  const cells: [string, string][] = [
    [orFallback(application.name, 'No name set'), 'Name'],
    [orFallback(application.mobile, 'No mobile set'), 'Phone Number'],
    [orFallback(application.creator?.name, 'No recruiter set'), 'Recruiter'],
    [orFallback(dealDateText(application.created_at), 'No date set'), 'Created At'],
    [orFallback(application.company?.name, 'No company set'), 'Company'],
    [orFallback(application.department?.name, 'No department set'), 'Department'],
    [orFallback(application.franchise?.name, 'No team set'), 'Team'],
    [orFallback(application.position?.name, 'No job set'), 'Job'],
  ];
  // Cuts the eight cells into rows of two: start 2 takes slice(2, 4), the recruiter and the
  // creation date. A ninth cell would stay hidden until 8 is added to the starts.
  const rows = [0, 2, 4, 6].map((start) => cells.slice(start, start + 2));
  return (
    <View testID="application-overview">
      <View style={styles.statusRow}>
        <Text style={[styles.statusHeading, { color: colors.primaryDark }]}>Status</Text>
        <View testID="application-status" style={[styles.badge, { backgroundColor: badge }]}>
          <Text style={[styles.badgeText, { color: badgeTextColour(badge) }]}>
            {shownWords(application.status)}
          </Text>
        </View>
      </View>
      <View style={styles.grid}>
        {rows.map((row, index) => (
          <View key={index} style={styles.gridRow}>
            {row.map(([value, label]) =>
              buildGridItem(value, label, colors, {
                style: styles.cell,
                testID: `application-${label.toLowerCase().replace(/ /g, '-')}`,
              }),
            )}
          </View>
        ))}
      </View>
      <View style={styles.syncs}>
        {SYNC_ROWS.map(([label, key]) =>
          buildIsSyncedWidget(
            application[key] as boolean | undefined,
            label,
            `application-sync-${key}`,
          ),
        )}
      </View>
    </View>
  );
}

/** One onboarding application: its overview and documents, the edit action and HR's approval. */
export function ApplicationDetailsPage({ application: given }: { application: ApplicationModel }) {
  // The app bar title and the approval use `given`, while the tabs, the edit action and later
  // reloads use `shown`.
  const colors = useAppThemeColors();
  // The initialiser function runs once per mounted page. Creating the bloc directly in the body
  // would make a new one on each render and lose the loaded state.
  const [bloc] = useState(() => new ApplicationDetailsBloc(new ApplicationsRepository()));
  const state = useBlocState(bloc);
  // Starts as the record passed in, so there is an id and something to draw before the first load
  // ends.
  const [shown, setShown] = useState<ApplicationModel>(given);
  // The approval answered here hides the bar at once, before the reload ends.
  const [approvedHere, setApprovedHere] = useState(false);
  // Held here rather than in the tab content, so a reload does not change the selected tab.
  const [tab, setTab] = useState(0);
  const approving = useBusyAction();
  // Read once at mount, so a permission that changes while the page is open has no effect until it
  // is opened again.
  const [mayApprove] = useState(() => Utils.isPermissionGranted('approve-employee-application'));
  const reload = () => void bloc.add(new GetApplicationDetailsEvent(shown.id));

  // Only a loaded state that carries a record replaces `shown`. Other states leave the last record
  // in place, so the edit action still has one to pass on during a load or after an error.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadedApplicationDetailsState && next.application) {
      setShown(next.application);
    }
  });
  // Starts the first load. The cleanup closes the bloc because this page created it and nothing
  // else here would release it.
  useEffect(() => {
    void bloc.add(new GetApplicationDetailsEvent(given.id));
    return () => void bloc.close();
  }, [bloc, given.id]);

  // The edit page receives the latest loaded record. The reload follows once `pushNamed` settles,
  // whatever it returns, so it also runs when nothing was changed.
  const edit = async () => {
    await pushNamed(EDIT_APPLICATION_ROUTE, shown);
    reload();
  };
  // Runs through useBusyAction, whose `busy` flag puts the button into its loading state. A failed
  // approval shows its toast and leaves the bar in place, so the user can press again.
  const approve = () =>
    approving.run(async () => {
      const outcome = await approveApplication(given.id);
      Utils.showToast(outcome.toast, outcome.ok ? { color: 'green' } : {});
      if (outcome.ok) {
        setApprovedHere(true);
        reload();
      }
    });

  // The scroll view wraps loadPanel's content as well as the overview, so a pull can reload from
  // either.
  const overview = () => {
    const content = loadPanel(state, reload, 'application-details') ?? (
      <Overview application={shown} />
    );
    return (
      <ScrollView
        contentContainerStyle={styles.overview}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        {content}
      </ScrollView>
    );
  };

  // The approval bar needs the permission, no approval made on this page, and a `given` record
  // that canApprove accepts. A reload does not update `given`, so after a success it is
  // `approvedHere` that takes the bar away.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="application-details"
    >
      {getAppBar(`Application #${given.id ?? ''}`, {
        blurredBackgroundAppBar: true,
        actions: (
          <Pressable
            testID="application-edit"
            accessibilityRole="button"
            accessibilityLabel="Edit"
            onPress={() => void edit()}
            style={[styles.edit, { backgroundColor: AppColors.primaryColor }]}
          >
            <MaterialIcons name="edit" size={18} color="#FFFFFF" />
          </Pressable>
        ),
      })}
      <View style={[styles.panel, { backgroundColor: colors.card }]}>
        <DetailsTabView
          labels={TAB_LABELS}
          testIDPrefix="application-details"
          index={tab}
          onIndexChange={setTab}
          renderTab={(index) =>
            index === 0 ? (
              overview()
            ) : (
              <ApplicationAttachmentsTab
                detailsBloc={bloc}
                applicationId={shown.id}
                application={shown}
                refreshPage={reload}
              />
            )
          }
        />
        {mayApprove && !approvedHere && canApprove(given, true) ? (
          <View style={styles.approveBar}>
            <CustomRaisedButton
              testID="application-approve"
              isLoading={approving.busy}
              title={t('Approve Application', 'Approve Application')}
              onPressed={() => void approve()}
              buttonHeight={45}
              borderRadius={6}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the panel clips the tab content to its rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  edit: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  overview: { padding: 16, paddingBottom: 24 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusHeading: { fontSize: 14, fontWeight: 'bold' },
  badge: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { fontSize: 12 },
  grid: { marginTop: 16, gap: 8 },
  gridRow: { flexDirection: 'row', gap: 10 },
  cell: { minHeight: 60 },
  syncs: { marginTop: 16, gap: 16 },
  syncRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  syncLabel: { fontSize: 14, fontWeight: 'bold' },
  approveBar: { paddingHorizontal: 16, paddingVertical: 10 },
});
