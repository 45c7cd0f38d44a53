/*
 * Draws the first page of the quick add as one scrolling card and holds no state of its own. It
 * reads the form from the holder it is given and writes name edits back to it; the mobile rows and
 * choice pickers get the same holder, so all parts edit one form. Closing goes through
 * confirmLeave, while the forward button only calls back to the parent, which checks the form and
 * moves on.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { FormInputField } from '@/ui/forms/FormInputField';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import type { AddLeadFormCubit } from '../AddLeadFormCubit';
import { confirmLeave } from '../leadFormParts';
import { MobileRows } from '../LeadsAddScreen1';
import { LeadChoicePickers } from '../LeadsAddScreen2';
import { EVENT_BOOTH_CHOICES } from './eventBoothForm';

/** The quick add's first page: name, mobiles and the lead's choices, then forward. */
export function AddLeadEventBoothScreen1({
  form: cubit,
  onForward,
}: {
  form: AddLeadFormCubit;
  /**
   * Called on every press of the forward button, whatever the form holds; this screen checks
   * nothing itself, so the receiver must.
   */
  onForward: () => void;
}) {
  const colors = useAppThemeColors();
  // Subscribes to the holder, so the screen renders again when the form changes. The prop is
  // renamed to cubit to leave the name form for the current state.
  const form = useBlocState(cubit);
  // One element used in three places below; React elements are plain descriptions, so reusing one
  // is fine.
  const divider = <View style={[styles.divider, { backgroundColor: colors.primaryDark }]} />;
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard. The name edit passes a function to update and spreads the form it
  // receives, so a new name leaves the mobiles and choices as they are.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="event-booth-screen-1">
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <Pressable
          testID="event-booth-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={confirmLeave}
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={colors.primaryDark} />
        </Pressable>
        <Text style={[styles.heading, { color: colors.mutedText }]}>Lead Name</Text>
        <View style={styles.nameRow}>
          <MaterialIcons name="person" size={22} color={colors.primaryDark} />
          <View style={styles.grow}>
            <FormInputField
              testID="lead-name"
              label=""
              accessibilityLabel="Lead Name"
              initialValue={form.name}
              textInputAction="done"
              onDoneTapped={Utils.dismissKeyboard}
              onChanged={(name) => cubit.update((f) => ({ ...f, name }))}
            />
          </View>
        </View>
        {divider}
        <Text style={[styles.heading, { color: colors.mutedText }]}>Lead Mobile</Text>
        <MobileRows form={cubit} addBar="bar" />
        {divider}
        <LeadChoicePickers form={cubit} fields={EVENT_BOOTH_CHOICES} />
        {divider}
        <Pressable
          testID="event-booth-forward"
          accessibilityRole="button"
          accessibilityLabel="Next"
          onPress={onForward}
          style={[styles.forward, { backgroundColor: colors.primaryDark }]}
        >
          <MaterialIcons name="arrow-forward" size={26} color={colors.primary} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The forward button is a circle because its radius, 28, is half of its side, 56.
 */
const styles = StyleSheet.create({
  card: { margin: 12, paddingVertical: 12, borderRadius: 12 },
  close: { alignSelf: 'flex-start', padding: 8, marginHorizontal: 8 },
  heading: { fontSize: 14, fontWeight: '600', marginHorizontal: 20, marginTop: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingStart: 16 },
  grow: { flex: 1 },
  divider: { height: 1, opacity: 0.2, marginHorizontal: 16, marginVertical: 12 },
  forward: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
