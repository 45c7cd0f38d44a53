/*
 * Runs the attempt to save the room and shows its progress. Mounting schedules saveRoom, which
 * goes through the page's busy guard, posts the form and records the outcome in the status that
 * picks the title and the buttons. Success closes the page after a short delay with "refresh" as
 * its result; failure leaves the retry button and the way back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { AddRoomFormCubit } from '@/bloc/rooms/add/AddRoomFormCubit';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import type { BusyAction } from '@/ui/forms/useBusyAction';
import { SaveRocket, SaveStepBack } from '@/ui/modules/leads/LeadsAddScreenSave';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { pop } from '@/utils/navigation/navigation';

import { RoomAddClose } from './roomAddLeave';

/**
 * One second, in which the user can read "Room Saved" before the page goes.
 */
const CLOSE_DELAY_MS = 1000;

/**
 * The second step: made anew on each arrival, it posts the room at once, and again on "Try
 * again". The busy guard is the page's: while a post runs, or the page closes after one, the way
 * back does nothing.
 */
export function RoomAddScreenSave({
  form,
  saving,
  onBack,
}: {
  /**
   * Owned by the page and not closed here, so the first step still has its values after going
   * back.
   */
  form: AddRoomFormCubit;
  saving: BusyAction;
  onBack: () => void;
}) {
  const colors = useAppThemeColors();
  const connectivity = useBloc(ConnectivityBloc);
  const [status, setStatus] = useState({ isSaving: false, isSaved: false });
  // A ref and not state: the running save must read the present value after its await, where a
  // captured state value would be stale.
  const mounted = useRef(true);

  const saveRoom = () =>
    saving.run(async () => {
      setStatus({ isSaving: true, isSaved: false });
      // The connectivity result is read at each attempt, so a retry uses the one known by then.
      const saved = await form.saveRoom(connectivity.connectivityResult);
      // A result that arrives after the user went back changes nothing here.
      if (mounted.current) setStatus({ isSaving: false, isSaved: saved });
      // This does not depend on the mounted check above: a saved room leads to the closing in
      // either case. The opener receives 'refresh' as the popped page's result.
      if (saved) return saving.leaveAfter(CLOSE_DELAY_MS, () => pop('refresh'));
    });

  // In development, React's Strict Mode runs an effect, its cleanup and the effect again. Setting
  // the ref to true here undoes the first cleanup, and since that cleanup also clears the
  // zero-delay timer, only the second timer fires and the room is posted once.
  useEffect(() => {
    mounted.current = true;
    const start = setTimeout(() => void saveRoom(), 0);
    return () => {
      mounted.current = false;
      // Stops a post that has not started yet; one already running goes on.
      clearTimeout(start);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- posts once per arrival
  }, []);

  const title = status.isSaving ? 'Saving Room' : status.isSaved ? 'Room Saved' : 'Saving Failed';
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="room-add-save">
      <RoomAddClose testID="room-add-save-close" />
      <SaveRocket testID="room-add-save-animation" />
      <View style={styles.state}>
        <View style={styles.row}>
          {status.isSaving ? <ActivityIndicator size={20} color={AppColors.primaryColor} /> : null}
          <Text
            testID="room-add-save-title"
            accessibilityLiveRegion="polite"
            style={[styles.title, { color: colors.primaryDark }]}
          >
            {title}
          </Text>
        </View>
        {!status.isSaving && !status.isSaved ? (
          <CustomRaisedButton
            testID="room-add-try-again"
            isLoading={saving.busy}
            title="Try again"
            width={180}
            onPressed={() => void saveRoom()}
          />
        ) : null}
        <SaveStepBack testID="room-add-back" saving={saving} onBack={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 16, borderRadius: 16, padding: 16, elevation: 2 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 18, fontWeight: '700' },
});
