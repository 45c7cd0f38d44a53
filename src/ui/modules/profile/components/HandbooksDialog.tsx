/*
 * Shows a dialog with a paged list of handbooks and downloads a tapped one to open it. Each
 * opening gets its own HandbooksList, which listens to a HandbooksBloc, folds the loaded pages
 * into one view and emits that view. The list area draws from the view and sends requests back
 * through firstPage and nextPage, whose results return as bloc states. Downloads go past the bloc:
 * downloadHandbook marks a list index in the view and stores the saved path there. The holder is
 * closed when the dialog's closed promise resolves.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import type { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { HandbooksBloc } from '@/bloc/handbooks/HandbooksBloc';
import { GetHandbooksEvent } from '@/bloc/handbooks/handbooksEvents';
import {
  ErrorHandbooksState,
  type HandbooksState,
  LoadedHandbooksState,
  LoadingHandbooksState,
} from '@/bloc/handbooks/handbooksStates';
import type { HandbookModel } from '@/data/model/handbooks/HandbookModel';
import { HandbooksRepository } from '@/data/repositories/HandbooksRepository';
import { Files } from '@/platform/files';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { showDialog } from '@/ui/common/dialogs';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { Cubit, useBlocState } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { useAppLocalizations } from '@/utils/localization';
import { StringExtension } from '@/utils/text';
import { Utils } from '@/utils/Utils';

import { SettingButton } from './SettingButton';
import { foldPage } from '@/utils/paging';

/**
 * Exported so that the test can compare the toast; it is shown as written, without translation.
 */
export const NO_NETWORK_TEXT = 'No network available';

/** What the dialog shows: the holder's last state, the handbooks so far and the downloads. */
export interface HandbooksView {
  readonly state: HandbooksState;
  /**
   * Changes only when a page has loaded, so the rows stay on screen while a next page loads or
   * after it failed.
   */
  readonly handbooks: readonly HandbookModel[];
  /** The handbooks whose file is being fetched, by their place in the list. */
  readonly downloading: ReadonlySet<number>;
  /** The path of the handbook file saved last. */
  readonly savedHandbookPath: string;
}

/** One opening of the dialog: its state holder, and the view built from its pages. */
export class HandbooksList extends Cubit<HandbooksView> {
  readonly handbooksBloc: HandbooksBloc;
  /**
   * Set in the same step as the request, so two quick calls to nextPage send one event no matter
   * when the bloc starts to report isLoading.
   */
  private loadMoreSent = false;
  private readonly stopListening: () => void;

  constructor(bloc?: HandbooksBloc) {
    // Held in a local first because super() needs its state and this cannot be touched before
    // super() has run.
    const handbooksBloc = bloc ?? new HandbooksBloc(new HandbooksRepository());
    super({
      state: handbooksBloc.state,
      handbooks: [],
      downloading: new Set(),
      savedHandbookPath: '',
    });
    this.handbooksBloc = handbooksBloc;
    // Listened to from the opening on, so no page is missed before the dialog is drawn.
    this.stopListening = handbooksBloc.subscribe((state) => {
      // Read at each state and spread into the new view, so download marks and the saved path
      // survive page loads.
      const view = this.state;
      let handbooks = view.handbooks;
      // Loading and error states leave the handbooks alone. A loaded next page is appended: [1]
      // followed by a next page [2] gives [1, 2] in a new array, while a first page starts the
      // list over.
      if (state instanceof LoadedHandbooksState) {
        handbooks = foldPage(handbooks, state.handbooks, state.isNextPage);
      }
      this.emit({ ...view, state, handbooks });
    });
  }

  /**
   * Serves the opening, the retry after a failed first page and pull to refresh. The promise is
   * dropped because the outcome arrives as a state through the subscription.
   */
  firstPage(): void {
    void this.handbooksBloc.add(new GetHandbooksEvent(false, 10, 'en'));
  }

  /** Asks for the next page unless a load runs or one was asked for already. */
  nextPage(): void {
    if (this.handbooksBloc.isLoading || this.loadMoreSent) return;
    this.loadMoreSent = true;
    // Runs on success and on failure alike. Without the reset after a failure, the retry row could
    // never send another request during this opening.
    void this.handbooksBloc.add(new GetHandbooksEvent(true, 10, 'en')).finally(() => {
      this.loadMoreSent = false;
    });
  }

  /** Marks the handbook at `index` as downloading, or clears the mark. */
  markDownloading(index: number, downloading: boolean): void {
    // Copied because the emitted views are read-only and may still be held by a listener. The new
    // set also has a new identity, which FlashList needs in extraData to redraw rows whose
    // handbook did not change. Marking 2 while {0} is set gives {0, 2}.
    const marks = new Set(this.state.downloading);
    if (downloading) marks.add(index);
    else marks.delete(index);
    this.emit({ ...this.state, downloading: marks });
  }

  setSavedHandbookPath(path: string): void {
    this.emit({ ...this.state, savedHandbookPath: path });
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so no state the bloc sends while closing is emitted into this
    // list.
    this.stopListening();
    await this.handbooksBloc.close();
    await super.close();
  }
}

/** Downloads the handbook's file (online only) and opens it in the system viewer. */
export async function downloadHandbook(
  list: HandbooksList,
  handbook: HandbookModel,
  index: number,
  connectivity: ConnectivityBloc | undefined,
  errorText: string,
): Promise<void> {
  // Undefined stands both for no connectivity holder and for a result not known yet; either is
  // treated as offline.
  const result = connectivity?.connectivityResult;
  if (result === undefined || result === 'none') {
    Utils.showToast(NO_NETWORK_TEXT);
    return;
  }
  // A second tap on a row whose download still runs does nothing. Other rows have their own index,
  // so several downloads can run side by side.
  if (list.state.downloading.has(index)) return;
  const media = handbook.media;
  // Only null or undefined selects the fallback: handbook 7 without a file name is saved as
  // "Handbook #7.pdf".
  const fileName = media?.file_name ?? `Handbook #${handbook.id}.pdf`;
  const link = media?.url ?? '';
  const type = media?.type ?? 'application/pdf';
  // Must come before the first await, otherwise a second tap could pass the check above while the
  // download is starting.
  list.markDownloading(index, true);
  try {
    const path = await Files.downloadFile(link, fileName);
    // Stored before opening, so the path is kept even if the viewer fails; that failure ends in
    // the same catch and the same toast as a failed download.
    list.setSavedHandbookPath(path);
    if (path !== '') await Files.open(path, type);
  } catch (error) {
    debugLog('Handbook download failed: ', error);
    Utils.showToast(errorText);
  } finally {
    // Runs after success and failure, so the spinner goes away in both cases. As opening is
    // awaited too, the mark lasts until Files.open settles.
    list.markDownloading(index, false);
  }
}

interface ListAreaProps {
  list: HandbooksList;
  connectivity: ConnectivityBloc | undefined;
}

/**
 * One handbook with its spinner beside the button, so the button keeps its place in the row while
 * downloading. The row's test id uses the list index, the button's and the spinner's use the
 * handbook id.
 */
export function HandbookRow({
  handbook,
  onTap,
  index,
  downloading,
}: {
  handbook: HandbookModel;
  onTap: () => void;
  index: number;
  downloading: boolean;
}) {
  const colors = useAppThemeColors();
  return (
    <View testID={`handbook-row-${index}`}>
      <View style={styles.rowLine}>
        <View style={styles.fill}>
          <SettingButton
            testID={`handbook-${handbook.id}`}
            title={StringExtension.capitalizeFirst(handbook.displayName)}
            subtitle="Tap to download"
            onTap={onTap}
          />
        </View>
        {downloading ? (
          <View style={styles.rowSpinner}>
            <ActivityIndicator
              size={16}
              color={colors.primaryDark}
              testID={`handbook-${handbook.id}-downloading`}
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.primaryDark }]} />
    </View>
  );
}

/**
 * The loading row at the list's end. It is drawn only when the end comes near, so drawing it (or
 * drawing it again after a page came in) asks for the next page: a short page that leaves the end
 * in sight still leads to the next request without a scroll.
 */
function TailLoadingRow({ list, shown }: { list: HandbooksList; shown: number }) {
  // The effect does not read shown; it is a dependency only so that a changed row count, such as
  // 10 to 20, runs the effect again. nextPage itself drops the call when a load is running or
  // already asked for.
  useEffect(() => {
    list.nextPage();
  }, [list, shown]);
  return (
    <View style={styles.tailLoading} testID="handbooks-tail-loading">
      <LoadingWidget size={40} />
    </View>
  );
}

/** The list area of the dialog, drawn from the state holder's current state. */
export function HandbooksListArea({ list, connectivity }: ListAreaProps) {
  const localizations = useAppLocalizations();
  // Subscribes the component to the list, so each emitted view, including a change of download
  // marks, draws the area again.
  const { state, handbooks, downloading } = useBlocState(list);
  const errorText = localizations.translate('error_occurred', { defaultText: 'Error Occurred' });

  // Only a first-page load replaces the whole area. A next-page load falls through to the list,
  // which keeps its rows and its scroll position.
  if (state instanceof LoadingHandbooksState && !state.isNextPage) {
    return (
      <View style={styles.center} testID="handbooks-loading">
        <LoadingWidget size={40} />
      </View>
    );
  }
  // Likewise only for the first page; the retry starts again with firstPage, while a failed next
  // page gets its own row at the end of the list.
  if (state instanceof ErrorHandbooksState && !state.isNextPage) {
    return (
      <View style={[styles.center, styles.panel]}>
        <GenericState
          testID="handbooks-error"
          title={errorText}
          subtitle={state.message}
          buttonText={localizations.translate('try_again', { defaultText: 'Try again' })}
          onTap={() => list.firstPage()}
        />
      </View>
    );
  }
  // Looks at the folded list and not at the page just loaded, so an empty next page after 10
  // handbooks still shows those 10.
  if (state instanceof LoadedHandbooksState && handbooks.length === 0) {
    return (
      <View style={styles.center}>
        <EmptyPanel testID="handbooks-empty" imageSize={40} />
      </View>
    );
  }

  const hasMore = !state.isReachedEnd;
  // First-page errors have returned above, so an error that gets here belongs to a next page.
  const failedNext = state instanceof ErrorHandbooksState;
  // The tail marker goes last, so the index of each handbook row equals its place in handbooks,
  // which the download marks rely on. Two handbooks with more to come give three rows, with the
  // tail at index 2.
  const rows: readonly (HandbookModel | 'tail')[] = hasMore ? [...handbooks, 'tail'] : handbooks;

  return (
    <View style={styles.fill} testID="handbooks-list">
      <FlashList
        data={rows}
        extraData={downloading}
        keyExtractor={(item, index) => (item === 'tail' ? 'tail' : `${item.id ?? 'x'}-${index}`)}
        getItemType={(item) => (item === 'tail' ? 'tail' : 'handbook')}
        refreshing={false}
        onRefresh={() => list.firstPage()}
        // After a failed page the list waits for the tail row's retry.
        onEndReached={() => {
          if (hasMore && !failedNext) list.nextPage();
        }}
        onEndReachedThreshold={0.5}
        renderItem={({ item, index }) =>
          item === 'tail' ? (
            failedNext ? (
              <CardPress
                testID="handbooks-tail-error"
                accessibilityRole="button"
                onPress={() => list.nextPage()}
                style={styles.tailError}
              >
                <Text style={styles.tailErrorText}>{errorText}</Text>
              </CardPress>
            ) : (
              <TailLoadingRow list={list} shown={handbooks.length} />
            )
          ) : (
            <HandbookRow
              handbook={item}
              index={index}
              downloading={downloading.has(index)}
              onTap={() => void downloadHandbook(list, item, index, connectivity, errorText)}
            />
          )
        }
      />
    </View>
  );
}

function HandbooksDialogBox({
  list,
  connectivity,
  onClose,
}: ListAreaProps & { onClose: () => void }) {
  // The box gets a fixed share of the window, 600 in a window 840 high, which gives the flexible
  // list inside it a bounded height to scroll in.
  const { height } = useWindowDimensions();
  const colors = useAppThemeColors();
  return (
    <View style={styles.dialogColumn}>
      <View
        testID="handbooks-dialog"
        style={[styles.box, { height: height / 1.4, backgroundColor: colors.card }]}
      >
        <Text style={[styles.title, { color: colors.primaryDark }]}>Handbooks</Text>
        <HandbooksListArea list={list} connectivity={connectivity} />
      </View>
      <CardPress
        testID="handbooks-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={24} color="#1A1919" />
      </CardPress>
    </View>
  );
}

/**
 * Opens the handbooks dialog with a fresh state holder asking for page 1 and an empty list;
 * answers what this opening keeps.
 */
export function showHandbooksDialog(connectivity: ConnectivityBloc | undefined): HandbooksList {
  // Created outside the rendered tree, so every render of the box gets the same holder. It
  // subscribes in its constructor, before firstPage sends the request below.
  const list = new HandbooksList();
  list.firstPage();
  const handle = showDialog(
    (close) => <HandbooksDialogBox list={list} connectivity={connectivity} onClose={close} />,
    { testID: 'handbooks-dialog-layer' },
  );
  // Tied to the dialog's closed promise and not to the close button, so the holder stays usable
  // until the dialog reports that it has closed.
  void handle.closed.then(() => list.close());
  return list;
}

/**
 * Some sizes depend on each other: rowSpinner is 40 wide with 12 padding on both sides, which
 * leaves exactly 16 for the spinner drawn at size 16, and the close button is a circle because its
 * radius 24 is half of 48.
 */
const styles = StyleSheet.create({
  dialogColumn: { width: '100%', alignItems: 'center' },
  box: { width: '100%', borderRadius: 12, overflow: 'hidden', paddingTop: 12 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 36 },
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  panel: { marginHorizontal: 16 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowSpinner: { padding: 12, width: 40, height: 40 },
  divider: { height: 1, opacity: 0.1 },
  tailError: {
    margin: 15,
    padding: 15,
    borderRadius: 12,
    backgroundColor: '#FF5722',
    alignItems: 'center',
  },
  tailErrorText: { color: '#FFFFFF', fontSize: 14 },
  tailLoading: { margin: 12, alignItems: 'center' },
  close: {
    marginTop: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
