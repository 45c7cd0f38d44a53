/*
 * Shows the deal's read-only lists: documents, commission shares, activities and approval logs.
 * Each page picks its list through `useDealList` and hands mapped rows to `TabList`, which shows
 * either the scrolling list or the empty panel. The attachments page alone keeps state, the set of
 * documents now downloading, and that set switches a row between button and spinner. The activity
 * and log pages share `CauserRow` and `TextBox`, and the exported helpers do the grouping,
 * labelling and colouring without touching React.
 */
import React, { Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { Attachment } from '@/data/model/attachment/Attachment';
import type { ApprovalLog, DealActivity } from '@/data/model/deal/dealHistory';
import type { Percentage } from '@/data/model/deal/dealSummaries';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { AttachmentThumbnail, isPictureAttachment } from '@/ui/common/media/AttachmentThumbnail';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { openZoomImage } from '@/ui/common/media/zoomRoutes';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useMaybeBloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { lazyPage } from '@/utils/navigation/lazyPage';
import { loadedSharedParts } from '@/utils/navigation/pageChunk';
import { Utils } from '@/utils/Utils';

import { downloadAttachment, NO_NETWORK_TEXT } from './downloadAttachment';
import { loadPercentRing } from './percentRingLoader';
import { useDealList } from './tcrDetailsRoute';

/**
 * Created once at module level, so it stays the same component across renders; made inside a page,
 * it would be a new type every time and mount afresh. It loads on first use and therefore needs
 * the `Suspense` around it.
 */
const PercentRing = lazyPage(
  loadPercentRing,
  'PercentRing',
  () => loadedSharedParts()?.SHARED_PARTS,
);

// The deal's read-only lists. Each reads its list from the route's provider on every build, so a
// reload of the deal replaces what they show.

function TabList({ testID, children }: { testID: string; children: React.ReactNode[] }) {
  // Works because every page passes a single `.map(...)` as its content, and JSX hands that array
  // over as `children` itself. With a second child beside it, `children` would be an outer array
  // of length 2 and the empty panel would not show for an empty list.
  if (children.length === 0) {
    return (
      <View style={styles.emptyTop}>
        <EmptyPanel testID={`${testID}-empty`} />
      </View>
    );
  }
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.list}>
      {children}
    </ScrollView>
  );
}

/** The deal's documents: a tap on a picture zooms it, the cloud downloads and opens it. */
export function TcrAttachmentsPage() {
  const attachments = useDealList((deal) => deal.attachments);
  // May be undefined where no provider stands above, which `download` treats like a missing
  // result.
  const connectivity = useMaybeBloc(ConnectivityBloc);
  const colors = useAppThemeColors();
  // Holds the attachment objects themselves, compared by identity. Several downloads can run at
  // once, and two documents with equal fields are still marked apart.
  const [downloading, setDownloading] = useState<ReadonlySet<Attachment>>(new Set());

  // Uses the updater form because a download ends long after the render that started it. Working
  // from `current` keeps marks that other downloads set or cleared meanwhile.
  const mark = (attachment: Attachment, busy: boolean) =>
    setDownloading((current) => {
      // A copy is needed: changing `current` and returning it would give React the same reference,
      // and the row would not be drawn again.
      const next = new Set(current);
      if (busy) next.add(attachment);
      else next.delete(attachment);
      return next;
    });

  // The press handler drops the returned promise, so failures of the download have to be caught in
  // here.
  const download = async (attachment: Attachment) => {
    const result = connectivity?.connectivityResult;
    // An unknown state blocks the download just as "none" does; other results let it through. This
    // comes before the mark is set, so the early return leaves nothing to clear.
    if (result === undefined || result === 'none') {
      Utils.showToast(NO_NETWORK_TEXT);
      return;
    }
    // Set before the first wait, so the spinner replaces the button at once and the same row
    // cannot be pressed twice.
    mark(attachment, true);
    try {
      // The `await` matters: without it, `finally` would clear the mark at once and a rejection
      // would slip past the `catch`.
      await downloadAttachment(attachment);
    } catch (error) {
      debugLog('Download failed: ', error);
      Utils.showToast(errorOccurredText());
    } finally {
      // Runs after success and failure alike, which brings the button back for another try.
      mark(attachment, false);
    }
  };

  // Rows are keyed by position, which suits them because the busy mark is looked up by attachment
  // and not stored in the row.
  return (
    <TabList testID="tcr-attachments">
      {attachments.map((attachment, index) => (
        <View
          key={index}
          testID={`tcr-attachment-${index}`}
          style={[styles.card, styles.row, { backgroundColor: colors.card }]}
        >
          <Pressable
            testID={`tcr-attachment-${index}-open`}
            style={[styles.row, styles.fill]}
            onPress={() => {
              // A tap on any other kind of document does nothing here; those are reached through
              // the download button.
              if (isPictureAttachment(attachment)) void openZoomImage(attachment);
            }}
          >
            <AttachmentThumbnail attachment={attachment} />
            <View style={styles.fill}>
              <Text style={[styles.title, { color: colors.primaryDark }]}>
                {Utils.capitalizeFirst(attachment.customProperties?.title ?? '')}
              </Text>
              <Text style={[styles.small, { color: withOpacity(colors.primaryDark, 0.62) }]}>
                {Utils.capitalizeFirst(attachment.collectionName ?? '')}
              </Text>
            </View>
          </Pressable>
          {downloading.has(attachment) ? (
            <ActivityIndicator testID={`tcr-attachment-${index}-busy`} size={16} />
          ) : (
            <Pressable
              testID={`tcr-attachment-${index}-download`}
              accessibilityRole="button"
              accessibilityLabel="Download"
              onPress={() => void download(attachment)}
            >
              <MaterialIcons name="cloud-download" size={20} color={colors.primaryDark} />
            </Pressable>
          )}
        </View>
      ))}
    </TabList>
  );
}

/** Lines grouped by role, groups in ascending code order, lines in the deal's order. */
export function groupPercentages(lines: readonly Percentage[]): [string, Percentage[]][] {
  // Grouping is case-sensitive, as the role string itself is the key. The page reuses it as React
  // key and test id, and both stay unique because a map holds a key once.
  const groups = new Map<string, Percentage[]>();
  for (const line of lines) {
    // A line without a role goes under "-".
    const role = line.type || '-';
    // Appends at the end, which keeps the deal's order inside a group. Roles agent, manager, agent
    // give agent two lines and manager one.
    groups.set(role, [...(groups.get(role) ?? []), line]);
  }
  // Compares by character code, not by language rules: "-" comes before "Manager", and that before
  // "agent". The spread makes a new array, so the sort leaves the map alone.
  return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The deal's commission split by role: who takes what share. */
export function TcrPercentagesPage() {
  // A line without a model shows an empty name, and one without a share reads "0%". The text
  // prints the share as given, while `ringParts` limits what is drawn: 140 reads "140%" beside a
  // full ring.
  const lines = useDealList((deal) => deal.percentages);
  const colors = useAppThemeColors();
  return (
    <TabList testID="tcr-percentages">
      {groupPercentages(lines).map(([role, members]) => (
        <View key={role} testID={`tcr-percentages-group-${role}`} style={styles.group}>
          <View style={[styles.groupHeader, { backgroundColor: colors.card }]}>
            <Text style={[styles.groupTitle, { color: withOpacity(colors.primaryDark, 0.36) }]}>
              {Utils.stripUnderscore(Utils.capitalizeFirst(role))}
            </Text>
          </View>
          {members.map((line, index) => (
            <View key={index} style={[styles.row, styles.line, { backgroundColor: colors.card }]}>
              {FetchImageFromNetwork.image(
                undefined,
                line.model?.avatar?.url ?? '',
                line.model?.name,
                35,
              )}
              <Text style={[styles.fill, { color: colors.primaryDark }]} numberOfLines={2}>
                {line.model?.name ?? ''}
              </Text>
              <View style={styles.ring}>
                <Suspense fallback={<View style={styles.ringSpace} />}>
                  <PercentRing percentage={line.percentage} restColor={colors.canvas} />
                </Suspense>
                <Text style={[styles.small, { color: colors.primaryDark }]}>
                  {`${line.percentage ?? 0}%`}
                </Text>
              </View>
            </View>
          ))}
        </View>
      ))}
    </TabList>
  );
}

/**
 * The picture and name of whoever caused an entry, with the caller's own line beneath: the time
 * for an activity, the account status for an approval log.
 */
function CauserRow({
  causer,
  children,
}: {
  /**
   * May be missing, so every read is optional and the name falls back to an empty text.
   */
  causer: ApprovalLog['causer'];
  children: React.ReactNode;
}) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.row}>
      {FetchImageFromNetwork.image(undefined, causer?.avatar?.url, causer?.name, 38)}
      <View style={styles.fill}>
        <Text style={[styles.title, { color: colors.primaryDark }]}>{causer?.name ?? ''}</Text>
        {children}
      </View>
    </View>
  );
}

function TextBox({ text }: { text: string }) {
  const colors = useAppThemeColors();
  return (
    <View style={[styles.box, { backgroundColor: colors.isDark ? '#FFFFFF14' : '#0000000D' }]}>
      <Text style={{ color: colors.primaryDark }}>{text}</Text>
    </View>
  );
}

/**
 * Lower-cases everything after the first character, so "NEW Deal" becomes "New deal".
 */
const sentenceCase = (text: string) =>
  text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The deal's activity log, as the server wrote it. */
export function TcrActivitiesPage() {
  // The time is printed as the text it arrives in, without parsing or conversion to the local
  // zone. A missing one leaves the line empty.
  const activities = useDealList((deal) => deal.activities);
  const colors = useAppThemeColors();
  return (
    <TabList testID="tcr-activities">
      {activities.map((entry: DealActivity, index) => (
        <View
          key={index}
          testID={`tcr-activity-${index}`}
          style={[styles.card, { backgroundColor: colors.card }]}
        >
          <CauserRow causer={entry.causer}>
            <Text style={[styles.when, { color: colors.primaryDark }]} numberOfLines={1}>
              {entry.created_at ?? ''}
            </Text>
          </CauserRow>
          <TextBox text={sentenceCase(entry.description ?? '')} />
        </View>
      ))}
    </TabList>
  );
}

/** The stage label of an approval-log entry. */
export function approvalTypeLabel(type: string | undefined): string {
  // Undefined alone gives an empty label. Any other value that matches neither comparison below,
  // an empty string included, ends at the franchise owner's label.
  if (type === undefined) return '';
  if (type === 'sales_operation_approval') return 'Sales Operation Approval';
  if (type === 'collection_approval') return 'Collection Approval';
  return 'Franchise Owner Approval';
}

/** The colour of a causer's account status: green only for "active" itself. */
export function causerStatusColor(status: string | undefined, none: string): string {
  // Covers a missing and an empty status; the caller passes the dimmed text colour for them.
  if (!status) return none;
  // The whole word must match, in any case: "Active" is green, "inactive" is red although it
  // contains the word.
  return status.toLowerCase() === 'active' ? '#4CB04E' : '#FF2C2C';
}

/** Who decided on which stage of the deal. */
export function TcrApprovalLogsPage() {
  const logs = useDealList((deal) => deal.tcrApprovalLogs);
  const colors = useAppThemeColors();
  return (
    <TabList testID="tcr-approval-logs">
      {logs.map((entry, index) => {
        // Taken from the person, not from the log entry, so the coloured word describes the
        // account and not the decision made.
        const status = entry.causer?.status;
        return (
          <View
            key={index}
            testID={`tcr-approval-log-${index}`}
            style={[styles.card, { backgroundColor: colors.card }]}
          >
            <CauserRow causer={entry.causer}>
              <Text
                style={[
                  styles.small,
                  {
                    color: causerStatusColor(status, withOpacity(colors.primaryDark, 0.62)),
                  },
                ]}
              >
                {Utils.capitalizeFirst(status ?? '')}
              </Text>
            </CauserRow>
            <TextBox text={approvalTypeLabel(entry.approval_type)} />
          </View>
        );
      })}
    </TabList>
  );
}

/**
 * `ringSpace` holds a 24 by 24 place while the ring's code loads, so the percentage beneath does
 * not start at the top of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyTop: { paddingTop: 16 },
  list: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  card: { borderRadius: 10, padding: 12, gap: 8 },
  title: { fontSize: 14, fontWeight: '600' },
  small: { fontSize: 12 },
  when: { fontSize: 10, textAlign: 'right' },
  group: { gap: 2 },
  groupHeader: { borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 8 },
  groupTitle: { fontSize: 14 },
  line: { padding: 8 },
  ring: { alignItems: 'center', gap: 2 },
  ringSpace: { width: 24, height: 24 },
  box: { borderRadius: 8, padding: 10, width: '100%' },
});
