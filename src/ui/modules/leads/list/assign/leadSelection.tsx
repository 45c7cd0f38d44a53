/*
 * Keeps which lead rows are chosen, by index, and drives the dialog that assigns them to an agent.
 * `useLeadAssignment` owns two cubits while its component is mounted: one for the chosen indexes,
 * one for the dialog's agent and save. Indexes become lead ids only at Save, looked up in the
 * latest rows, so the list's owner has to call `rowsReplaced` when other rows take their place.
 * The bar and the row component keep no selection themselves and report presses through callbacks.
 */
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssignLeadsCubit } from '@/bloc/leads/AssignLeadsCubit';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { MultiSelectCubit, type MultiSelection } from '@/ui/common/chips/MultiSelectController';
import { MultiSelectItem } from '@/ui/common/chips/MultiSelectItem';
import type { DialogHandle } from '@/ui/common/dialogs/DialogHost';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import { displayAssignDialog } from './AssignDialog';

/** Rows can be chosen for an assignment only with both assignment permissions. */
export function canAssignLeads(): boolean {
  return (
    Utils.isPermissionGranted('assign-lead-to-agent') &&
    Utils.isPermissionGranted('assign-multiple-leads-to-agent')
  );
}

export interface LeadAssignment {
  readonly selection: MultiSelection;
  /**
   * `index` is the row's position in the `leads` given to the hook, not a lead id.
   */
  toggle(index: number): void;
  clear(): void;
  openDialog(): void;
  /** The rows were replaced: indexes no longer name the rows that were chosen. */
  rowsReplaced(): void;
}

/**
 * The selection of rows for an assignment and its dialog. While rows are chosen the system back
 * action clears them instead of leaving the page.
 */
export function useLeadAssignment(leads: readonly LeadModel[]): LeadAssignment {
  // The initializer runs once per mounted component and the setter is dropped, so both cubits keep
  // their identity and the effects below do not rerun because of them.
  const [selectionCubit] = useState(() => new MultiSelectCubit());
  const [assignCubit] = useState(() => new AssignLeadsCubit());
  const selection = useBlocState(selectionCubit);
  // An open dialog outlives the render that opened it; the ref lets its Save see the current rows
  // instead of that render's.
  const rows = useRef(leads);
  const dialog = useRef<DialogHandle | undefined>(undefined);

  useEffect(() => {
    rows.current = leads;
  }, [leads]);

  useEffect(
    () => () => {
      // Closing the assign cubit matters as well while the agent picker is up: the dialog reopens
      // after it only if the cubit is not closed.
      dialog.current?.close();
      void selectionCubit.close();
      void assignCubit.close();
    },
    [selectionCubit, assignCubit],
  );

  useEffect(() => {
    // Subscribed only while choosing. Returning true keeps the press from the page; `deselectAll`
    // then ends the choosing, the cleanup removes the listener, and the next press reaches the
    // page.
    if (!selection.isSelecting) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      selectionCubit.deselectAll();
      return true;
    });
    return () => subscription.remove();
  }, [selection.isSelecting, selectionCubit]);

  return {
    selection,
    toggle: (index) => selectionCubit.toggle(index),
    clear: () => selectionCubit.deselectAll(),
    openDialog: () => {
      dialog.current = displayAssignDialog({
        cubit: assignCubit,
        // Keeps the order of choosing: indexes [1, 0] over leads with ids 11 and 12 give [12, 11].
        // An index past the end of the rows gives undefined.
        leadIds: () => selectionCubit.state.selectedIndexes.map((i) => rows.current[i]?.id),
        onAssigned: () => selectionCubit.deselectAll(),
        onReopened: (handle) => {
          // The reopened dialog has a new handle; without storing it, unmounting or `rowsReplaced`
          // would close the old one and leave the new one up.
          dialog.current = handle;
        },
      });
    },
    rowsReplaced: () => {
      selectionCubit.deselectAll();
      // The indexes are read at Save, so a dialog left open would send an empty choice.
      dialog.current?.close();
    },
  };
}

/** "Assign N selected leads": opens the dialog; the close icon clears the selection. */
export function AssignmentBar({
  count,
  onAssign,
  onClose,
}: {
  count: number;
  onAssign: () => void;
  onClose: () => void;
}) {
  const colors = useAppThemeColors();
  return (
    <View testID="leads-assign-bar" style={styles.bar}>
      <Pressable
        testID="leads-assign-open"
        accessibilityRole="button"
        onPress={onAssign}
        style={styles.open}
      >
        <MaterialIcons name="assignment-ind" size={24} color={colors.primaryDark} />
        <Text style={[styles.barText, { color: colors.primaryDark }]}>
          {`Assign ${count} selected leads`}
        </Text>
      </Pressable>
      <Pressable
        testID="leads-assign-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
      >
        <MaterialIcons name="close" size={24} color={colors.primaryDark} />
      </Pressable>
    </View>
  );
}

/**
 * A row of the list. With the assignment permissions a long press chooses it and a tap toggles
 * it while choosing; otherwise a tap opens the lead.
 */
export function SelectableLeadRow({
  selectable,
  isSelecting,
  isSelected,
  onToggle,
  onOpen,
  testID,
  children,
}: {
  selectable: boolean;
  isSelecting: boolean;
  isSelected: boolean;
  onToggle: () => void;
  onOpen: () => void;
  testID?: string;
  /**
   * `onPress` is `onOpen` in a row that cannot be chosen and undefined in one that can, where
   * `MultiSelectItem` is given the callbacks instead.
   */
  children: (borderColor: string, onPress: (() => void) | undefined) => React.ReactNode;
}) {
  const colors = useAppThemeColors();
  if (!selectable) return <>{children(colors.primary, onOpen)}</>;
  return (
    <MultiSelectItem
      testID={testID}
      isSelecting={isSelecting}
      selected={isSelected}
      onSelected={onToggle}
      onTap={onOpen}
    >
      {children(isSelected ? colors.primaryDark : colors.primary, undefined)}
      {isSelected ? (
        <View
          testID={testID ? `${testID}-check` : undefined}
          style={[styles.check, { backgroundColor: colors.primaryDark }]}
        >
          <MaterialIcons name="done" size={14} color={colors.primary} />
        </View>
      ) : null}
    </MultiSelectItem>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  barText: { fontSize: 14, fontWeight: '600' },
  check: {
    position: 'absolute',
    top: 0,
    start: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
