/*
 * Shows one bulk request and lets the user assign groups, remove them or cancel the request. The
 * record passed in is drawn at once, and a details read started on mount replaces it when the bloc
 * emits a loaded state. Assigning and removing do not edit the local record: after a successful
 * write they trigger the same read again, and its result arrives through the one subscription.
 * Cancelling instead pops the page with 'refresh'. Each action has its own busy guard, so one
 * running action does not mark another as busy.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ColdCallRequestsBloc,
  GetColdCallRequestDetailsEvent,
  LoadedRequestDetailsState,
} from '@/bloc/cold_calls/cold_call_requests/ColdCallRequestsBloc';
import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import type { ColdCallGroupModel } from '@/data/model/cold_call_group_model/ColdCallGroupModel';
import type {
  ColdCallRequestModel,
  CriterionType,
} from '@/data/model/cold_call_request_model/ColdCallRequestModel';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { t } from '@/utils/localization/t';
import { pop } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { confirmWrite, pickAndSave } from '../coldCallDialogs';
import { DANGER_RED, DetailsBar, OutlinedAddButton, RemovableRow } from '../coldCallParts';
import { sendColdCallWrite } from '../coldCallWrites';
import { idsOf } from '../groups/GroupDetailsPage';
import { dayText, isPending, statusColours, statusText } from './requestDisplay';

/**
 * One permission gates both the assign button and the remove control on each group row.
 */
const ASSIGN = 'assign-groups-to-franchise-request-cold-call';

/** The names of the criteria of one kind, in the request's order. */
export const criteriaNames = (request: ColdCallRequestModel, type: CriterionType) =>
  (request.criteria ?? [])
    .filter((criterion) => criterion.type === type)
    .map((criterion) => criterion.model?.name || 'N/A');

/**
 * Text is held to a single line, so a long name or request comment is cut off rather than wrapped.
 */
function GridItem({ text, testID }: { text: string; testID?: string }) {
  const colors = useAppThemeColors();
  return (
    <View style={[styles.cell, { backgroundColor: colors.tile }]}>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[styles.cellText, { color: colors.primaryDark }]}
      >
        {text}
      </Text>
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  const colors = useAppThemeColors();
  return (
    <Text accessibilityRole="header" style={[styles.section, { color: colors.primaryDark }]}>
      {text}
    </Text>
  );
}

/** An assigned group, with its remove control for a user who may assign groups. */
function GroupSmallCard({
  requestId,
  group,
  onRemoved,
  index,
}: {
  requestId: number;
  group: ColdCallGroupModel;
  /**
   * Called only after a confirmed removal has succeeded. The page passes its reload here, so the
   * row disappears when the new record arrives.
   */
  onRemoved: () => void;
  /**
   * Position in the list, used for test ids only; the removal itself goes by the group's id.
   */
  index: number;
}) {
  // One question at a time: a second tap while it is open asks nothing.
  const removing = useBusyAction();
  const isRemoving = removing.busy;
  // The busy state spans both the confirmation and the write, since run awaits the whole function.
  const remove = () =>
    removing.run(async () => {
      // Fills the placeholders after translation, so a translated text must keep {group} and
      // {request}. With the default text, group "North" and request 5 give "Remove North from
      // Request #5".
      const title = t('remove_group_from_request', 'Remove {group} from Request #{request}')
        .replace('{group}', group.name || 'Group')
        .replace('{request}', String(requestId));
      const removed = await confirmWrite(title, 'remove-group', () => {
        // A group without an id cannot be named in the write, so this reports failure without
        // sending anything. The non-null assertion below relies on this check, because TypeScript
        // does not carry the narrowing into the inner callback.
        if (group.id === undefined) return Promise.resolve(false);
        return sendColdCallWrite(
          (writes) => writes.changeGroups(requestId, 'delete', [group.id!]),
          {
            success: 'updated',
            successToast: 'Removed Successfully',
          },
        );
      });
      // A declined question or failed write leaves the record as it is and triggers no read.
      if (removed) onRemoved();
    });
  return (
    <RemovableRow
      testID={`request-group-${index}`}
      removeTestID={`request-group-remove-${index}`}
      name={group.name || 'N/A'}
      canRemove={Utils.isPermissionGranted(ASSIGN)}
      isRemoving={isRemoving}
      onRemove={() => void remove()}
      tinted
    />
  );
}

/** One bulk cold-call request: its criteria and groups, assigning and cancelling it. */
export function ColdCallRequestDetailsPage({ request: given }: { request: ColdCallRequestModel }) {
  const colors = useAppThemeColors();
  // Created once per mount; the effect below closes it on unmount.
  const [bloc] = useState(() => new ColdCallRequestsBloc());
  // The prop only seeds this state. Later values come from the details read, so a changed prop
  // alone would not replace the record shown.
  const [request, setRequest] = useState(given);
  // From the record shown, so the pill follows what the read brings.
  const pill = statusColours(request.status, colors.isDark);
  // A ref rather than state, because nothing drawn here depends on the selection and saveGroup
  // must read the latest value even from a callback created in an earlier render.
  const selectedGroups = useRef<SelectionModel[] | undefined>(undefined);
  const cancelling = useBusyAction();
  // The page requires a record with an id. Taking it from the prop keeps writes and reloads on the
  // same request whatever a later read returns.
  const id = given.id!;

  useEffect(() => {
    // Subscribing before the first event is added ensures its resulting state is not missed.
    const unsubscribe = bloc.subscribe((state) => {
      // Other states are ignored, so a pending or failed read leaves the last good record on
      // screen.
      if (state instanceof LoadedRequestDetailsState && state.request) setRequest(state.request);
    });
    void bloc.add(new GetColdCallRequestDetailsEvent('en', id));
    return () => {
      // Unsubscribing before closing keeps a late answer from setting state on an unmounted page.
      unsubscribe();
      void bloc.close();
    };
  }, [bloc, id]);

  const reload = () => void bloc.add(new GetColdCallRequestDetailsEvent('en', id));

  // Runs as the picker dialog's save step and returns whether the assignment was stored. An absent
  // or empty selection is refused with a toast and nothing is sent.
  const saveGroup = async (): Promise<boolean> => {
    const chosen = selectedGroups.current;
    if (!chosen || chosen.length === 0) {
      Utils.showToast('Please select group');
      return false;
    }
    const saved = await sendColdCallWrite(
      (writes) => writes.changeGroups(id, 'assign', idsOf(chosen)),
      { success: 'updated', successToast: 'Added Successfully' },
    );
    // Cleared only on success, so after a failed write the same selection can be saved again.
    if (saved) selectedGroups.current = undefined;
    return saved;
  };

  const assigning = useBusyAction();
  const assign = () =>
    assigning.run(async () => {
      const result = await pickAndSave({
        title: 'Assign to',
        testID: 'assign-groups',
        picker: { title: 'Groups', type: SMType.groups, hint: 'You must select one item' },
        onChanged: (selected) => {
          // Each change replaces the whole selection, so the save sends exactly what the picker
          // last reported.
          selectedGroups.current = selected;
        },
        save: saveGroup,
      });
      // Any other result means there is nothing new to read.
      if (result === 'refresh') reload();
    });

  // Asks first, then writes. Only a confirmed and successful cancellation leaves the page;
  // otherwise it stays open with the record unchanged.
  const cancel = () =>
    cancelling.run(async () => {
      const cancelled = await confirmWrite(
        t('cancel_request', 'Cancel Request'),
        'cancel-request',
        () =>
          sendColdCallWrite((writes) => writes.cancelRequest(id), {
            success: 'deleted',
            successToast: 'Deleted request successfully',
          }),
      );
      if (!cancelled) return;
      pop('refresh');
      // Reached only once the page has been popped, unlike the early return above, after which the
      // button is needed again.
      return LEAVING;
    });

  // Of the criteria kinds, developers and projects each get their own section, which is left out
  // when there are no names.
  const developers = criteriaNames(request, 'developer');
  const projects = criteriaNames(request, 'project');
  const created = dayText(request.created_at);
  // The creation range is drawn only when both ends have a day; a request with one bound shows
  // neither.
  const from = dayText(request.lead_creation_from);
  const to = dayText(request.lead_creation_to);
  const groups = request.groups ?? [];
  // Index keys are used because names can repeat, for instance several criteria falling back to
  // 'N/A'. The prefix keeps test ids distinct between sections.
  const grid = (names: string[], prefix: string) => (
    <View style={styles.grid}>
      {names.map((name, index) => (
        <View key={index} style={styles.gridHalf}>
          <GridItem text={name} testID={`${prefix}-${index}`} />
        </View>
      ))}
    </View>
  );

  // The cancel button depends on the status of the record shown, so it disappears if a read brings
  // a status that is no longer pending. Only an undefined amount becomes 'N/A'; an amount of 0 is
  // shown as "0".
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="request-details-page"
    >
      <DetailsBar
        title={`Request #${given.id ?? ''}`}
        closeTestID="request-details-close"
        trailing={
          isPending(request.status) ? (
            <CustomRaisedButton
              testID="request-cancel"
              isLoading={cancelling.busy}
              title="Cancel"
              buttonHeight={32}
              buttonColor={DANGER_RED}
              style={styles.cancelText}
              onPressed={() => void cancel()}
            />
          ) : null
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.statusRow}>
          <Text style={[styles.section, styles.grow, { color: colors.primaryDark }]}>Status</Text>
          <View style={[styles.pill, { backgroundColor: pill.fill }]} testID="request-status-pill">
            <Text testID="request-status" style={[styles.pillText, { color: pill.text }]}>
              {statusText(request.status)}
            </Text>
          </View>
        </View>
        <View style={styles.grid}>
          <View style={styles.gridHalf}>
            <SectionTitle text="Amount" />
            <GridItem
              testID="request-amount"
              text={request.amount === undefined ? 'N/A' : String(request.amount)}
            />
          </View>
          {created !== undefined ? (
            <View style={styles.gridHalf}>
              <SectionTitle text={t('created_at', 'Created At')} />
              <GridItem testID="request-created" text={created} />
            </View>
          ) : null}
        </View>
        {developers.length > 0 ? (
          <>
            <SectionTitle text="Developer" />
            {grid(developers, 'request-developer')}
          </>
        ) : null}
        {projects.length > 0 ? (
          <>
            <SectionTitle text="Projects" />
            {grid(projects, 'request-project')}
          </>
        ) : null}
        {from !== undefined && to !== undefined ? (
          <View style={styles.grid}>
            <View style={styles.gridHalf}>
              <SectionTitle text={t('lead_creation_from ', 'Lead Creation From')} />
              <GridItem testID="request-from" text={from} />
            </View>
            <View style={styles.gridHalf}>
              <SectionTitle text={t('lead_creation_to', 'Lead Creation To')} />
              <GridItem testID="request-to" text={to} />
            </View>
          </View>
        ) : null}
        {groups.length > 0 ? (
          <>
            <SectionTitle text="Groups" />
            {groups.map((group, index) => (
              <GroupSmallCard
                key={`${group.id ?? 'x'}-${index}`}
                index={index}
                requestId={id}
                group={group}
                onRemoved={reload}
              />
            ))}
          </>
        ) : null}
        {request.comment ? (
          <>
            <SectionTitle text="Comment" />
            <GridItem testID="request-comment" text={request.comment} />
          </>
        ) : null}
        {Utils.isPermissionGranted(ASSIGN) ? (
          <OutlinedAddButton
            testID="request-assign"
            title="Assign to group"
            onPress={() => void assign()}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Each grid cell takes half the width, giving two per row. The grid's negative margin of 5 offsets
 * the cells' horizontal padding of 5, so their outer edges line up with the rest of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cancelText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  body: { padding: 20, paddingBottom: 40, gap: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  section: { fontSize: 14, fontWeight: '700', marginTop: 6, marginBottom: 4 },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, minWidth: 24 },
  pillText: { fontSize: 12, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  gridHalf: { width: '50%', paddingHorizontal: 5, paddingVertical: 4 },
  cell: { borderTopLeftRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  cellText: { fontSize: 13, textAlign: 'center' },
});
