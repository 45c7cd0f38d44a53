/*
 * Draws the form for a scanned asset: its code as a read-only name, then type, room, agent and
 * status. Types and agents arrive as ready lists, while rooms come from a bloc whose state decides
 * whether the room section shows a loader, an error with retry, an empty notice or a picker. Each
 * picker writes its value into local state, which Save checks for completeness before it shows a
 * toast. No value leaves the form.
 */
import React, { useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BoxedListError, BoxedListLoaded, BoxedListLoading } from '@/bloc/rooms/boxedPagedList';
import { GetRoomsEvent } from '@/bloc/rooms/index/roomsEvents';
import type { RoomsBloc } from '@/bloc/rooms/index/RoomsBloc';
import type { AgentModel } from '@/data/model/directory/AgentModel';
import { BarcodeScanner } from '@/platform/barcode_scanner';
import { CancelSaveRow } from '@/ui/common/dialogs/CancelSaveRow';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { ToggleSwitch } from '@/ui/common/ToggleSwitch';
import { DropDownMaterial, type DropDownItem } from '@/ui/forms/DropDownMaterial';
import { FormInputField } from '@/ui/forms/FormInputField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { SharedAssets } from '@/utils/constants/assets';
import { errorOccurredText, t } from '@/utils/localization/t';
import { toTitleCase } from '@/utils/text';
import { Utils } from '@/utils/Utils';

const ARROW = 'assets/icons/ic_arrow_down.svg';
export const NOT_AVAILABLE_YET = 'Adding assets is not available yet';

/** One pop-up menu entry: its label at 12, weight 500, in the theme's dark primary colour. */
export function getDropDownItem(label: string, value: string): DropDownItem<string> {
  // The value is also part of the test ID, so an entry for the value `desk` gets `drop-item-desk`.
  return { value, child: <DropDownLabel label={label} />, testID: `drop-item-${value}` };
}

function DropDownLabel({ label }: { label: string }) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.item}>
      <Text style={[styles.itemText, { color: colors.primaryDark }]}>{label}</Text>
    </View>
  );
}

function replaceText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/**
 * These lists are put together once, when the scan returns a code, so assets loaded while the form
 * is open do not add to them.
 */
export interface NewAssetChoices {
  /** The distinct types of the assets loaded. */
  types: readonly string[];
  agents: readonly AgentModel[];
}

/** The scanned asset's form. Its values live while it is open; "Cancel" and back drop them. */
export function NewAssetDialog({
  code,
  roomsBloc,
  choices,
  close,
}: {
  code: string;
  roomsBloc: RoomsBloc;
  choices: NewAssetChoices;
  close: () => void;
}) {
  const colors = useAppThemeColors();
  const screen = useWindowDimensions();
  // The initialiser runs on the first render only. Later renders keep the same controller, so a
  // code scanned again is not overwritten by the `code` prop.
  const [name] = useState(() => new TextEditingController(code));
  // Undefined means nothing has been picked yet, for the type, the agent and the room alike. Save
  // relies on that.
  const [type, setType] = useState<string>();
  const [agent, setAgent] = useState<string>();
  const [room, setRoom] = useState<string>();
  const [active, setActive] = useState(true);
  // This subscription redraws the form when the rooms' state changes. The rooms themselves are
  // read from the bloc further down, during that same render.
  const roomsState = useBlocState(roomsBloc);
  // A screen 411 wide gives pickers 300 wide; the value is worked out again when the window's size
  // changes.
  const pickerWidth = screen.width / 1.37;

  const typeItems = useMemo(
    () => choices.types.map((value) => getDropDownItem(toTitleCase(value), value)),
    [choices.types],
  );
  // Agents are keyed by their id as text, because the picker's values are strings. An agent with
  // id 7 and a null name is labelled `#7`. Should an id occur twice, one entry remains, with the
  // later label.
  const agentNames = useMemo(
    () => new Map(choices.agents.map((a) => [String(a.id), a.name ?? `#${a.id}`])),
    [choices.agents],
  );
  // Spreading the map gives pairs of id and label, so the menu shows names while `agent` holds the
  // id.
  const agentItems = useMemo(
    () => [...agentNames].map(([value, label]) => getDropDownItem(label, value)),
    [agentNames],
  );
  /** The chosen value in title case, on one line; `names` turns a value into its label. */
  const labelOf = (names?: ReadonlyMap<string, string>) =>
    function chosenLabel(value: string | undefined) {
      // Without a choice there is no label to build. With one, a value missing from `names`, or a
      // picker that passes no `names`, falls back to the value itself.
      if (value === undefined) return null;
      return (
        <Text numberOfLines={1} style={[styles.chosen, { color: colors.primaryDark }]}>
          {toTitleCase(names?.get(value) ?? value)}
        </Text>
      );
    };

  const rescan = async () => {
    // The old code goes before the scanner opens. A scan that ends without a code therefore leaves
    // the name empty, and Save then asks for all fields.
    replaceText(name, '');
    const again = await BarcodeScanner.scanOnce();
    if (again !== undefined) replaceText(name, again);
  };
  const save = () => {
    // The status needs no check because it starts as active and is always a boolean. The other
    // three fail while they are undefined or empty.
    if (name.text === '' || !type || !agent || !room) {
      Utils.showToast('Please fill all fields');
      return;
    }
    // No request creates an asset: the form stays as it is.
    Utils.showToast(NOT_AVAILABLE_YET);
  };

  const rooms = roomsBloc.rooms;
  // The section stays empty when no case below applies, such as a state before the first load with
  // no rooms. Save cannot get past its check then, as no room can be picked.
  let roomSection: React.ReactNode = null;
  // Only loading of the first page replaces the section. While a next page loads, the rooms
  // already held remain available through the last case; the same goes for a next page that fails.
  if (roomsState instanceof BoxedListLoading && !roomsState.isNextPage) {
    roomSection = <LoadingWidget size={40} />;
  } else if (roomsState instanceof BoxedListError && !roomsState.isNextPage) {
    roomSection = (
      <GenericState
        testID="new-asset-rooms-error"
        title={errorOccurredText()}
        buttonText={t('try_again', 'Try again')}
        onTap={() => void roomsBloc.add(new GetRoomsEvent(false))}
      />
    );
  } else if (roomsState instanceof BoxedListLoaded && rooms.length === 0) {
    // Emptiness is judged only in the loaded state, so a list that has not arrived yet is not
    // reported as having no data.
    roomSection = (
      <GenericState
        testID="new-asset-rooms-empty"
        svgPath={SharedAssets.emptyVector}
        imageSize={40}
        title="no_data"
        hideButton
      />
    );
  } else if (rooms.length > 0) {
    // Value and label are the same text: a room with id 12 gives `Room 12` for both. That is why
    // this picker's `labelOf` gets no map, and why `room` holds that text and not the bare id.
    const roomItems = rooms.map((r) => getDropDownItem(`Room ${r.id}`, `Room ${r.id}`));
    roomSection = (
      <>
        <Text style={[styles.heading, { color: colors.primaryDark }]}>Room</Text>
        <DropDownMaterial<string>
          testID="new-asset-room"
          items={roomItems}
          onSelected={setRoom}
          labelBuilder={labelOf()}
          width={pickerWidth}
          svgIcon={ARROW}
          popupMenuPosition="under"
          containerPadding={styles.flush}
          fillColor={colors.card}
        />
      </>
    );
  }

  // A tap on the form's free area closes the keyboard. The wrapper is not accessible itself, so
  // that screen readers reach the fields inside it instead of one large element. On a screen 800
  // high the form stops at 680 and its content scrolls.
  return (
    <Pressable
      style={[styles.dialog, { backgroundColor: colors.card, maxHeight: screen.height * 0.85 }]}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="new-asset-dialog"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryDark }]}>
          New Asset
        </Text>
        <FormInputField
          testID="new-asset-name"
          label="Asset Name"
          isRequired
          isReadOnly
          maxLines={1}
          textEditingController={name}
          suffixIcon={
            <Pressable
              testID="new-asset-rescan"
              accessibilityRole="button"
              accessibilityLabel="Scan again"
              onPress={() => void rescan()}
            >
              <MaterialIcons name="refresh" size={20} color={colors.primaryDark} />
            </Pressable>
          }
        />
        <Text style={[styles.heading, { color: colors.primaryDark }]}>Asset Type</Text>
        <DropDownMaterial<string>
          testID="new-asset-type"
          items={typeItems}
          onSelected={setType}
          labelBuilder={labelOf()}
          width={pickerWidth}
          svgIcon={ARROW}
          popupMenuPosition="under"
          containerPadding={styles.flush}
          fillColor={colors.card}
        />
        {roomSection}
        <Text style={[styles.heading, { color: colors.primaryDark }]}>Agent</Text>
        <DropDownMaterial<string>
          testID="new-asset-agent"
          items={agentItems}
          onSelected={setAgent}
          labelBuilder={labelOf(agentNames)}
          width={pickerWidth}
          svgIcon={ARROW}
          popupMenuPosition="under"
          containerPadding={styles.flush}
          fillColor={colors.card}
        />
        <Text style={[styles.heading, { color: colors.primaryDark }]}>Status</Text>
        <View style={styles.status}>
          <Text testID="new-asset-status" style={[styles.statusText, { color: colors.primaryDark }]}>
            {active ? 'Active' : 'Not Active'}
          </Text>
          <ToggleSwitch testID="new-asset-active" value={active} onToggle={setActive} />
        </View>
        <CancelSaveRow testIDPrefix="new-asset" isSaving={false} onCancel={close} onSave={save} />
      </ScrollView>
    </Pressable>
  );
}

/**
 * `flush` takes away the pickers' horizontal padding, and `chosen` caps a label at 100 wide, where
 * its single line is cut off.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 16, width: '100%', maxWidth: 480, alignSelf: 'center' },
  flush: { paddingHorizontal: 0 },
  content: { padding: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  heading: { fontSize: 13, fontWeight: '600', marginTop: 6 },
  chosen: { fontSize: 12, maxWidth: 100 },
  item: { height: 48, justifyContent: 'center' },
  itemText: { fontSize: 12, fontWeight: '500' },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusText: { fontSize: 13 },
});
