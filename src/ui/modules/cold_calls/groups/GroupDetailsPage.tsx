/*
 * Shows one call group and lets permitted users add members, remove them or delete the group. A
 * bloc loads the details and the page keeps the latest loaded group in state, starting from the
 * one it was given. Adding and removing send a write from a dialog and, on success, ask the bloc
 * for the details again, so the list changes only through a reload. Deleting closes the page with
 * 'refresh' instead.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  GetGroupDetailsEvent,
  GroupsColdCallBloc,
  LoadedGroupDetailsState,
} from '@/bloc/cold_calls/groups/GroupsColdCallBloc';
import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import type { ColdCallGroupModel } from '@/data/model/cold_call_group_model/ColdCallGroupModel';
import type { User } from '@/data/model/user/User';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pop } from '@/utils/navigation/navigation';
import { toTitleCase } from '@/utils/text';
import { Utils } from '@/utils/Utils';

import { confirmWrite, pickAndSave } from '../coldCallDialogs';
import { DANGER_RED, DetailsBar, OutlinedAddButton, RemovableRow } from '../coldCallParts';
import { sendColdCallWrite } from '../coldCallWrites';

/**
 * Only active agents are offered, the same filter as on the page that creates a group.
 */
const USERS_PICKER = {
  title: 'Users',
  type: SMType.agents,
  hint: 'You must select one item',
  filters: { 'filter[status]': 'active' },
};

/** The chosen records' ids, in the order chosen. */
export const idsOf = (chosen: readonly SelectionModel[]) =>
  chosen.map((item) => item.id).filter((id): id is number => id !== undefined);

/** "Remove Ali from Night shift", "Remove User from  Group" for nameless ones. */
export const removeMemberTitle = (user: User, group: ColdCallGroupModel) =>
  `Remove ${user.name || 'User'} from ${group.name || ' Group'}`;

/** One member, with its remove control for a user who may change the members. */
function UserCard({
  group,
  user,
  onRemoved,
  index,
}: {
  group: ColdCallGroupModel;
  user: User;
  onRemoved: () => void;
  index: number;
}) {
  // One question at a time: a second tap while it is open asks nothing.
  const removing = useBusyAction();
  const isRemoving = removing.busy;
  const remove = () =>
    removing.run(async () => {
      // Resolves to true only when the question was answered with "Yes" and the write succeeded;
      // the write is sent from within the dialog.
      const removed = await confirmWrite(removeMemberTitle(user, group), 'remove-member', () => {
        const { id } = user;
        // Without both ids no request is sent and the result is false, so the list is not
        // reloaded.
        if (id === undefined || group.id === undefined) return Promise.resolve(false);
        // changeMembers takes a list of ids, here of one; adding members uses the same call with
        // 'assign'.
        return sendColdCallWrite((writes) => writes.changeMembers(group.id!, 'delete', [id]), {
          success: 'updated',
          successToast: 'Removed Successfully',
        });
      });
      // A cancelled question or a failed write leaves the list as it is.
      if (removed) onRemoved();
    });
  return (
    <RemovableRow
      testID={`group-member-${index}`}
      removeTestID={`group-member-remove-${index}`}
      name={user.name || 'N/A'}
      canRemove={Utils.isPermissionGranted('assign-agents-to-cold-calls-group')}
      isRemoving={isRemoving}
      onRemove={() => void remove()}
    />
  );
}

/** One call group with its members: add and remove members, delete the group. */
export function GroupDetailsPage({ group: given }: { group: ColdCallGroupModel }) {
  const colors = useAppThemeColors();
  // Created once and kept across renders; the effect below closes it when the page goes.
  const [bloc] = useState(() => new GroupsColdCallBloc());
  // Starting from the given group lets the page draw at once, before the details arrive.
  const [group, setGroup] = useState(given);
  // The dialog's choice; the dialog's picker starts empty, so the choice goes when it closes.
  const selectedUsers = useRef<SelectionModel[] | undefined>(undefined);

  // Subscribes before asking for the details, so their state can't be missed.
  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) => {
      // Other states are ignored, so the last known group stays on screen while a reload runs or
      // if it brings no group.
      if (state instanceof LoadedGroupDetailsState && state.group) setGroup(state.group);
    });
    void bloc.add(new GetGroupDetailsEvent('en', given.id!));
    // Unsubscribing first means that closing the bloc can't set state on a page that is going
    // away.
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc, given.id]);

  const reload = () => void bloc.add(new GetGroupDetailsEvent('en', group.id!));

  // The result decides whether the picker dialog closes: on false, from an empty choice or a
  // failed write, it stays open for another try.
  const saveUser = async (): Promise<boolean> => {
    // The dialog holds the saveUser of the render that opened it. Reading a ref gives the choice
    // at the moment of saving, where a state value would be the one from that older render.
    const chosen = selectedUsers.current;
    if (!chosen || chosen.length === 0) {
      Utils.showToast('Please select users');
      return false;
    }
    return sendColdCallWrite((writes) => writes.changeMembers(group.id!, 'assign', idsOf(chosen)), {
      success: 'updated',
      successToast: 'Added successfully',
    });
  };

  // Adding and deleting each have their own busy action, so one being under way doesn't mark the
  // other as busy.
  const adding = useBusyAction();
  const deleting = useBusyAction();
  const addMembers = () =>
    adding.run(async () => {
      const result = await pickAndSave({
        title: 'Add User',
        testID: 'add-member',
        picker: USERS_PICKER,
        // Runs on every change and replaces the whole choice, including with an empty list, which
        // saveUser then refuses.
        onChanged: (selected) => {
          selectedUsers.current = selected;
        },
        save: saveUser,
      });
      // Runs after a cancel too. Without it, saving from a newly opened, still empty picker would
      // send the previous choice.
      selectedUsers.current = undefined;
      if (result === 'refresh') reload();
    });

  const deleteGroup = () =>
    deleting.run(async () => {
      // The question stays on this page; only a confirmed and successful deletion goes on to close
      // it.
      const deleted = await confirmWrite(`Delete Group ${group.name ?? ''}`, 'delete-group', () =>
        sendColdCallWrite((writes) => writes.deleteGroup(group.id!), {
          success: 'deleted',
          successToast: 'Deleted group successfully',
        }),
      );
      if (!deleted) return;
      // There is no reload here, as the group no longer exists; 'refresh' is handed back as the
      // page's result.
      pop('refresh');
      return LEAVING;
    });

  // Taken from the given group, not the loaded one, so a reload doesn't change the title.
  const title = given.name ? toTitleCase(given.name) : 'Called Call Group';
  // A group without a member list is shown as having no members, which can also be the case before
  // the details arrive.
  const users = group.users ?? [];
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="group-details-page">
      <DetailsBar
        title={title}
        closeTestID="group-details-close"
        trailing={
          Utils.isPermissionGranted('destroy-cold-calls-group') ? (
            <Pressable
              testID="group-delete"
              accessibilityRole="button"
              onPress={() => void deleteGroup()}
              style={styles.delete}
            >
              <Text style={styles.deleteText}>Delete</Text>
            </Pressable>
          ) : null
        }
      />
      <ScrollView
        style={[styles.body, { backgroundColor: colors.card }]}
        contentContainerStyle={styles.bodyContent}
      >
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.primaryDark }]}>
          Group members
        </Text>
        {users.length === 0 ? (
          <Text testID="group-no-members" style={[styles.none, { color: colors.mutedText }]}>
            Group has no members yet
          </Text>
        ) : (
          users.map((user, index) => (
            <UserCard
              key={`${user.id ?? 'x'}-${index}`}
              index={index}
              group={group}
              user={user}
              onRemoved={reload}
            />
          ))
        )}
        {Utils.isPermissionGranted('assign-agents-to-cold-calls-group') ? (
          <OutlinedAddButton
            testID="group-add-member"
            title="Add new member"
            onPress={() => void addMembers()}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * With flex: 1 on both page and body, the rounded card fills the height left under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  delete: {
    backgroundColor: DANGER_RED,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  deleteText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  body: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  bodyContent: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 12 },
  none: { fontSize: 14, marginVertical: 12 },
});
