/*
 * Collects the room's branch, category and numbers, drawing its rows from two tables, one for the
 * pickers and one for the number fields. Each edit goes through form.update into the form the page
 * owns, and the screen draws again from that form's state. The next button checks the state and
 * either shows the problem as a toast or calls onNext; nothing is posted from here.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type AddRoomBody,
  type AddRoomFormCubit,
  ROOM_ADD_LOADERS,
  firstStepProblem,
} from '@/bloc/rooms/add/AddRoomFormCubit';
import MaterialCommunityIcons, { type CommunityGlyph } from '@/ui/common/icons/CommunityIcons';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { FormInputField } from '@/ui/forms/FormInputField';
import type { TextInputFormatter } from '@/ui/forms/inputFormatters';
import { ChoiceRow } from '@/ui/forms/pickers/ChoiceRow';
import { openSelectionModal } from '@/ui/forms/pickers/selectionModalRoute';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { t } from '@/utils/localization/t';
import { Utils } from '@/utils/Utils';

import { RoomAddClose } from './roomAddLeave';
import { COUNT_FORMATTERS, FLOOR_FORMATTERS } from './roomNumberFields';

/**
 * Each name serves as a key of the form's state, of PICKERS and of ROOM_ADD_LOADERS, so a rename
 * has to reach all three.
 */
type Choice = 'branches' | 'categories';
/**
 * These are keys of the form's body too: the text of a field is read and written under its name,
 * and stays text here.
 */
type NumberField = 'floor' | 'capacity' | 'designCapacity' | 'seats';

/**
 * The heading labels the row, broken over two lines; the title is the key and text pair that pick
 * passes to t for the modal.
 */
const PICKERS: Record<Choice, { heading: string; title: [string, string]; testID: string }> = {
  branches: { heading: 'Select\nBranch', title: ['branch', 'Branch'], testID: 'room-add-branch' },
  categories: {
    heading: 'Select\nCategory',
    title: ['category', 'Category'],
    testID: 'room-add-category',
  },
};

/**
 * The order here is the order on screen. The field name also makes the test ID, so 'floor' gives
 * "room-add-floor". The floor has its own formatters because it may be "0", which a count may not.
 */
const FIELDS: readonly {
  field: NumberField;
  heading: string;
  icon: CommunityGlyph;
  formatters: readonly TextInputFormatter[];
}[] = [
  { field: 'floor', heading: 'Floor', icon: 'elevator', formatters: FLOOR_FORMATTERS },
  { field: 'capacity', heading: 'Capacity', icon: 'seat', formatters: COUNT_FORMATTERS },
  {
    field: 'designCapacity',
    heading: 'Capacity Design',
    icon: 'seat',
    formatters: COUNT_FORMATTERS,
  },
  { field: 'seats', heading: 'Seats', icon: 'seat', formatters: COUNT_FORMATTERS },
];

/**
 * Opens the selection modal with the current choice already marked and waits for its answer. The
 * choice is a list even though maxCount is 1, which is why the row reads its first entry.
 */
async function pick(form: AddRoomFormCubit, choice: Choice): Promise<void> {
  const chosen = form.state[choice];
  const [key, text] = PICKERS[choice].title;
  const picked = await openSelectionModal({
    title: t(key, text),
    loadItems: ROOM_ADD_LOADERS[choice],
    chosenItems: chosen,
    preSelectedItems: chosen,
    knownItems: [],
    maxCount: 1,
  });
  // Without a result the form keeps its earlier choice. An empty list is still truthy in
  // JavaScript, so it would replace the choice and clear the row. The updater spreads the body it
  // is given, so edits made to other fields while the modal was open are kept.
  if (picked) form.update((body) => ({ ...body, [choice]: picked }));
}

/** The first step: branch, category, floor and the three counts, then the next button. */
export function RoomAddScreen1({ form, onNext }: { form: AddRoomFormCubit; onNext: () => void }) {
  const colors = useAppThemeColors();
  // Subscribes the screen to the form, so a picked branch or a typed digit is drawn without any
  // local state.
  const body: AddRoomBody = useBlocState(form);
  const divider = <View style={[styles.divider, { backgroundColor: colors.canvas }]} />;

  const next = () => {
    Keyboard.dismiss();
    // The state is read from the form at the moment of the press, not from the body captured by
    // the last render.
    const problem = firstStepProblem(form.state);
    // The first problem reported ends the press here, so onNext runs, and the save screen is
    // mounted, only for a form that passed the check.
    if (problem) return Utils.showToast(problem);
    onNext();
  };

  // The outer Pressable lets a tap on empty space put the keyboard away; accessible={false} keeps
  // it from swallowing its children as one element for screen readers. With taps "handled", a
  // button works on the first tap while the keyboard is open. A chosen record without a name gives
  // the row '', while undefined means nothing is chosen.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="room-add-screen1">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <RoomAddClose testID="room-add-close" />
          {(['branches', 'categories'] as const).map((choice, index) => (
            <View key={choice}>
              {index > 0 ? divider : null}
              <ChoiceRow
                testID={PICKERS[choice].testID}
                title={PICKERS[choice].heading}
                titleStyle={styles.heading}
                chosenName={body[choice][0] ? (body[choice][0].name ?? '') : undefined}
                nameTestID={`${PICKERS[choice].testID}-name`}
                arrow="arrow-forward"
                onPress={() => void pick(form, choice)}
              />
            </View>
          ))}
          {FIELDS.map(({ field, heading, icon, formatters }) => (
            <View key={field}>
              {divider}
              <View style={styles.fieldHeading}>
                <MaterialCommunityIcons name={icon} size={22} color={colors.primaryDark} />
                <Text style={[styles.heading, { color: colors.primaryDark }]}>{heading}</Text>
              </View>
              <FormInputField
                testID={`room-add-${field}`}
                label=""
                accessibilityLabel={heading}
                initialValue={body[field]}
                isRequired
                textInputType="number-pad"
                textInputAction="done"
                onDoneTapped={Keyboard.dismiss}
                inputFormatters={formatters}
                onChanged={(text) => form.update((current) => ({ ...current, [field]: text }))}
                fillColor={colors.card}
                margin={0}
              />
            </View>
          ))}
          {divider}
          <View style={styles.nextRow}>
            <Pressable
              testID="room-add-next"
              accessibilityRole="button"
              accessibilityLabel="Next"
              onPress={next}
              style={[styles.round, { backgroundColor: AppColors.primaryColor }]}
            >
              <MaterialIcons name="arrow-forward" size={24} color={AppColors.white} />
            </Pressable>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The radius of 26 is half of the 52 by 52 button, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 16, borderRadius: 16, elevation: 2 },
  content: { padding: 16 },
  heading: { fontSize: 16, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  fieldHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  nextRow: { alignItems: 'flex-end' },
  round: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
