/*
 * Shows one hiring approval in two tabs and lets permitted users edit it or remove its documents.
 * The page starts with the record it was opened with, asks HiringApprovalDetailsBloc for a fresh
 * one by id, and passes the latest state and record to both tabs. Loading and error states replace
 * a tab's content with a shared panel. A successful edit or removal reloads the details and also
 * the list, when the page was opened from one. The route component at the end unpacks the argument
 * and provides the list's bloc to the page.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { HiringApprovalDetailsBloc } from '@/bloc/hiring_approvals/HiringApprovalDetailsBloc';
import { HiringApprovalsBloc } from '@/bloc/hiring_approvals/HiringApprovalsBloc';
import { HiringApprovalWrites } from '@/bloc/hiring_approvals/HiringApprovalWrites';
import { GetHiringApprovalDetailsEvent } from '@/bloc/hiring_approvals/hiringApprovalsEvents';
import {
  ErrorHiringApprovalDetailsState,
  LoadedHiringApprovalDetailsState,
  LoadingHiringApprovalDetailsState,
  type HiringApprovalDetailsState,
} from '@/bloc/hiring_approvals/hiringApprovalsStates';
import { Attachment } from '@/data/model/attachment/Attachment';
import { HiringApprovalModel, type Media } from '@/data/model/hiring_approval/HiringApprovalModel';
import { DetailsTabView } from '@/ui/common/DetailsTabView';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { GenericState } from '@/ui/common/GenericState';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { openZoomImage } from '@/ui/common/media/zoomRoutes';
import { useMotionPagesAhead } from '@/utils/navigation/subsystemChunks';
import { getAppBar } from '@/ui/common/PageAppBar';
import { downloadAttachment, NO_NETWORK_TEXT } from '@/ui/modules/tcr/details/downloadAttachment';
import { AttachmentThumbnail } from '@/ui/common/media/AttachmentThumbnail';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { BlocProvider, useMaybeBloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization';
import { pushNamed } from '@/utils/navigation/navigation';
import { capitalize } from '@/utils/text';
import { Utils } from '@/utils/Utils';

import { HiringApprovalSummary } from '../HiringApprovalCardComponent';
import {
  DESTROY_HIRING_PERMISSION,
  EDIT_HIRING_PERMISSION,
  HIRING_ADD_ROUTE,
} from '../hiringFilters';
import { showDeleteAttachmentDialog } from './RemoveDocumentDialog';

/**
 * The order is tied to renderTab below, where index 0 is the overview and the other index the
 * attachments.
 */
const TABS = ['Overview', 'Attachments'] as const;

/** The document as the picture viewer and the download take it. */
export function attachmentOf(document: Media): Attachment {
  // Attachment gets a value for each field here: a missing id becomes 0 and missing texts become
  // empty strings.
  return new Attachment({
    id: document.id ?? 0,
    collectionName: document.collection_name ?? '',
    name: document.name ?? '',
    fileName: document.file_name ?? '',
    type: document.type ?? '',
    url: document.url ?? '',
  });
}

/**
 * Missing text is turned into an empty string first, so a document without a name gives an empty
 * line rather than an error.
 */
const readable = (text: string | undefined) => capitalize(Utils.stripUnderscore(text ?? ''));

/**
 * State describes the latest load, while record is the last one received, so the two can differ:
 * after a failed reload the state is an error and the record is still the earlier one.
 */
interface TabProps {
  state: HiringApprovalDetailsState;
  record: HiringApprovalModel;
  reload: () => void;
}

/**
 * Draws the panel for a loading or failed load and nothing for other states. Both tabs share it,
 * so they look the same while waiting and offer the same retry.
 */
function StatePanels({ state, reload }: Pick<TabProps, 'state' | 'reload'>) {
  if (state instanceof LoadingHiringApprovalDetailsState) {
    return (
      <View style={styles.center}>
        <LoadingWidget size={40} testID="hiring-details-loading" />
      </View>
    );
  }
  if (state instanceof ErrorHiringApprovalDetailsState) {
    return (
      <View style={styles.center}>
        <GenericState
          testID="hiring-details-error"
          title="error_occurred"
          subtitle={state.message}
          buttonText={t('try_again', 'Try again')}
          onTap={reload}
        />
      </View>
    );
  }
  return null;
}

function OverviewTab({ state, record, reload }: TabProps) {
  const panel = <StatePanels state={state} reload={reload} />;
  // The state is tested again here because panel is a React element and always truthy, even when
  // StatePanels would draw nothing; testing the element itself would hide the summary.
  if (state instanceof LoadingHiringApprovalDetailsState) return panel;
  if (state instanceof ErrorHiringApprovalDetailsState) return panel;
  return (
    <ScrollView
      contentContainerStyle={styles.tab}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
    >
      <HiringApprovalSummary record={record} testID="hiring-overview" />
    </ScrollView>
  );
}

/**
 * Draws one document with its actions. It holds no state: the tab decides whether the spinner or
 * the download button shows and whether removal is offered.
 */
function DocumentRow({
  document,
  index,
  downloading,
  mayRemove,
  onDownload,
  onRemove,
}: {
  document: Media;
  index: number;
  downloading: boolean;
  mayRemove: boolean;
  onDownload: () => void;
  onRemove: () => void;
}) {
  const colors = useAppThemeColors();
  const testID = `hiring-document-${index}`;
  return (
    <View testID={testID} style={[styles.document, { backgroundColor: colors.card }]}>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole={document.isImage ? 'button' : undefined}
        style={[styles.documentMain]}
        onPress={() => {
          // Only images open in the zoom viewer. Pressing another kind of document does nothing,
          // and for that reason the row has no button role either.
          if (document.isImage) void openZoomImage(attachmentOf(document));
        }}
      >
        <AttachmentThumbnail attachment={attachmentOf(document)} />
        <View style={styles.fill}>
          <Text style={[styles.documentName, { color: colors.primaryDark }]} numberOfLines={1}>
            {readable(document.name)}
          </Text>
          <Text style={[styles.documentSlot, { color: colors.mutedText }]} numberOfLines={2}>
            {readable(document.collection_name)}
          </Text>
        </View>
      </Pressable>
      {downloading ? (
        <ActivityIndicator
          testID={`${testID}-downloading`}
          size={16}
          color={colors.primaryDark}
          accessibilityLabel="Loading"
        />
      ) : (
        <Pressable
          testID={`${testID}-download`}
          accessibilityRole="button"
          accessibilityLabel={t('download', 'Download')}
          onPress={onDownload}
          style={styles.icon}
        >
          <MaterialIcons name="cloud-download" size={22} color={colors.primaryDark} />
        </Pressable>
      )}
      {mayRemove ? (
        <Pressable
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel={t('remove', 'Remove')}
          onPress={onRemove}
          style={styles.icon}
        >
          <MaterialIcons name="delete" size={22} color="#E53935" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Lists the record's documents and runs their downloads and removals. Downloads are tracked per
 * row and can overlap; a confirmed removal is reported through onRemoved, and the row disappears
 * once the reloaded record arrives.
 */
function AttachmentsTab({
  state,
  record,
  reload,
  onRemoved,
}: TabProps & { onRemoved: () => void }) {
  // The connectivity bloc may be absent here; the optional read in download then gives undefined,
  // which counts as offline.
  const connectivity = useMaybeBloc(ConnectivityBloc);
  const [writes] = useState(() => new HiringApprovalWrites());
  // Holds the row indexes being downloaded. With rows 0 and 2 running the set is {0, 2}; when row
  // 0 ends it becomes {2} and only row 2 keeps its spinner.
  const [downloading, setDownloading] = useState<ReadonlySet<number>>(new Set());
  const mayRemove = Utils.isPermissionGranted(DESTROY_HIRING_PERMISSION);

  const mark = (index: number, busy: boolean) =>
    setDownloading((current) => {
      // React compares state by identity, so the change goes into a copy; altering the current set
      // and returning it would not redraw the rows.
      const next = new Set(current);
      if (busy) next.add(index);
      else next.delete(index);
      return next;
    });

  const download = async (document: Media, index: number) => {
    const result = connectivity?.connectivityResult;
    if (result === undefined || result === 'none') {
      Utils.showToast(NO_NETWORK_TEXT);
      return;
    }
    // Marking the row swaps its download button for the spinner, which keeps the same row from
    // being started twice.
    mark(index, true);
    try {
      await downloadAttachment(attachmentOf(document));
    } catch (error) {
      debugLog('Download failed: ', error);
      Utils.showToast(errorOccurredText());
    } finally {
      // Runs after success and failure alike, so the download button comes back and the user can
      // try again.
      mark(index, false);
    }
  };

  const remove = async (document: Media) => {
    const removed = await showDeleteAttachmentDialog(document, record.id, writes);
    // Only an explicit true counts as removed; closing the dialog with any other answer leaves the
    // page and the list alone.
    if (removed === true) onRemoved();
  };

  // This return stands after the hooks above because React needs them to run in the same order on
  // each render, whatever the state.
  if (
    state instanceof LoadingHiringApprovalDetailsState ||
    state instanceof ErrorHiringApprovalDetailsState
  ) {
    return <StatePanels state={state} reload={reload} />;
  }
  const documents = record.media ?? [];
  // The empty panel waits for a loaded state. Before the first load has reported, a record without
  // documents gives a blank scroll view instead of claiming there are none.
  if (documents.length === 0 && state instanceof LoadedHiringApprovalDetailsState) {
    return (
      <View style={styles.center}>
        <EmptyPanel testID="hiring-documents-empty" />
      </View>
    );
  }
  return (
    <ScrollView
      contentContainerStyle={styles.tab}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
    >
      {documents.map((document, index) => (
        <DocumentRow
          key={`${document.id ?? 'x'}-${index}`}
          document={document}
          index={index}
          downloading={downloading.has(index)}
          mayRemove={mayRemove}
          onDownload={() => void download(document, index)}
          onRemove={() => void remove(document)}
        />
      ))}
    </ScrollView>
  );
}

/** One hiring approval: the candidate, and the uploaded documents. */
export function HiringApprovalDetailsPage({ record: opened }: { record: HiringApprovalModel }) {
  const [bloc] = useState(() => new HiringApprovalDetailsBloc());
  // The list this page was opened from, if any.
  const listBloc = useMaybeBloc(HiringApprovalsBloc);
  const colors = useAppThemeColors();
  // Starts from the bloc's own current state, so the first render agrees with what the
  // subscription will continue from.
  const [state, setState] = useState<HiringApprovalDetailsState>(bloc.state);
  // Seeded with the opened record, so the title has its number before the first load ends.
  const [record, setRecord] = useState(opened);
  const [tab, setTab] = useState(0);
  // Its pictures open in the viewers of the motion chunk.
  useMotionPagesAhead();

  useEffect(() => {
    // The listener is attached before the load is requested, so no state of that load is missed.
    const stop = bloc.subscribe((next) => {
      setState(next);
      // The record changes only when a load brings one. Errors, and loaded states without a
      // record, leave the last known values in place.
      if (next instanceof LoadedHiringApprovalDetailsState && next.record) setRecord(next.record);
      if (next instanceof ErrorHiringApprovalDetailsState) debugLog(next.message);
    });
    void bloc.add(new GetHiringApprovalDetailsEvent(opened.id));
    // Stops listening before closing the bloc, so a load that ends late does not update a page
    // that has been left.
    return () => {
      stop();
      void bloc.close();
    };
  }, [bloc, opened.id]);

  // Uses the id the page was opened with, which stays the same when the loaded record replaces the
  // opened one.
  const reload = () => void bloc.add(new GetHiringApprovalDetailsEvent(opened.id));
  // The list below keeps the filters of its own last load.
  const changed = () => {
    reload();
    // Without a list bloc, as when the page is opened with a bare record, only the details are
    // reloaded.
    if (listBloc) void listBloc.reload();
  };

  const edit = async () => {
    // Sends the current record, not the opened one, so the form starts from the latest loaded
    // values.
    const answer = await pushNamed(HIRING_ADD_ROUTE, record);
    // The add page answers 'refresh' only after an accepted write; closing it otherwise triggers
    // no reload.
    if (answer === 'refresh') changed();
  };

  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="hiring-details-page"
    >
      {getAppBar(`${t('hiring_approval', 'Hiring Approval')} #${record.id ?? ''}`, {
        actions: Utils.isPermissionGranted(EDIT_HIRING_PERMISSION) ? (
          <Pressable
            testID="hiring-details-edit"
            accessibilityRole="button"
            accessibilityLabel={t('edit', 'Edit')}
            onPress={() => void edit()}
            style={[styles.edit, { borderColor: colors.primaryDark }]}
          >
            <MaterialCommunityIcons name="pencil-outline" size={20} color={colors.primaryDark} />
          </Pressable>
        ) : undefined,
      })}
      <DetailsTabView
        labels={TABS}
        testIDPrefix="hiring-details"
        index={tab}
        onIndexChange={setTab}
        renderTab={(index) =>
          index === 0 ? (
            <OverviewTab state={state} record={record} reload={reload} />
          ) : (
            <AttachmentsTab state={state} record={record} reload={reload} onRemoved={changed} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', padding: 16 },
  tab: { padding: 16, gap: 10 },
  fill: { flex: 1 },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    padding: 10,
  },
  documentMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  documentName: { fontSize: 14, fontWeight: '600' },
  documentSlot: { fontSize: 12 },
  icon: { padding: 6 },
  edit: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
});

/**
 * The route's page: [the record, the list's holder] (the page can then reload the list), or the
 * bare record (from the onboarding wizard). A list without a record shows an empty one.
 */
export function HiringApprovalDetailsRoute({ argument }: { argument: unknown }) {
  // Both argument forms end up as the same pair; for a bare record the second value is undefined.
  const [record, listBloc] = Array.isArray(argument)
    ? [argument[0], argument[1]]
    : [argument, undefined];
  const page = (
    <HiringApprovalDetailsPage
      record={record instanceof HiringApprovalModel ? record : new HiringApprovalModel()}
    />
  );
  if (!(listBloc instanceof HiringApprovalsBloc)) return page;
  // The provider is how the page's useMaybeBloc lookup finds the list's bloc, and thus how a
  // change here can reload the list.
  return (
    <BlocProvider type={HiringApprovalsBloc} value={listBloc}>
      {page}
    </BlocProvider>
  );
}
