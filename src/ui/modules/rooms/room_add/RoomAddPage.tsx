/*
 * Holds the two steps side by side in a track twice the window's width and slides it left or right
 * to show one of them. The page owns the form, the busy guard and the current step, and hands the
 * same form to both screens, so what was entered survives going back and forth. Moving forward
 * mounts the save screen, which starts the post; moving back unmounts it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { GetConnectivityEvent } from '@/bloc/connectivity/connectivityEvents';
import { AddRoomFormCubit } from '@/bloc/rooms/add/AddRoomFormCubit';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { TwoPageDots } from '@/ui/modules/leads/leadFormParts';
import { useOwnBackKey } from '@/ui/modules/leads/useOwnBackKey';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';

import { RoomAddScreen1 } from './RoomAddScreen1';
import { RoomAddScreenSave } from './RoomAddScreenSave';
import { confirmLeaveRoom } from './roomAddLeave';

/** Adds a room in two steps, moved only by their buttons; closes with "refresh" once saved. */
export function RoomAddPage() {
  const colors = useAppThemeColors();
  const { width, height } = useWindowDimensions();
  const connectivity = useBloc(ConnectivityBloc);
  // The lazy initializer builds one form for the life of the page; a plain call here would build a
  // new one on each render.
  const [form] = useState(() => new AddRoomFormCubit());
  const saving = useBusyAction();
  const [step, setStep] = useState(0);
  // Each arrival at the second step makes it anew, so each posts once.
  const [arrival, setArrival] = useState(0);
  // Runs from 0 (first step) to 1 (second step) and is kept in state, so a re-render in the middle
  // of a slide continues with the same value.
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void connectivity.add(new GetConnectivityEvent());
    // The page created the form, so it closes it; the connectivity bloc comes from useBloc and is
    // left open.
    return () => void form.close();
  }, [connectivity, form]);
  // The back key asks the same question on either step; it does not lead from the second step to
  // the first.
  useOwnBackKey(() => {
    confirmLeaveRoom();
    return true;
  });

  const moveTo = (page: 0 | 1) => {
    // The step changes at once while the slide still takes 300 ms: on the way back the save screen
    // is unmounted and the first step takes touches before the track has come to rest.
    setStep(page);
    if (page === 1) setArrival((count) => count + 1);
    Animated.timing(position, {
      toValue: page,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  };

  // With a window 400 wide, position 0.5 shifts the track by -200 and position 1 by -400. The
  // width is read on each render, so the second step stays aligned after a rotation.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="room-add-page"
    >
      <View style={[styles.pager, { maxHeight: height / 1.1 }]}>
        <Animated.View style={[styles.track, { width: width * 2, transform: [{ translateX }] }]}>
          <View
            style={{ width }}
            pointerEvents={step === 0 ? 'auto' : 'none'}
            aria-hidden={step !== 0}
          >
            <RoomAddScreen1 form={form} onNext={() => moveTo(1)} />
          </View>
          <View style={{ width }} aria-hidden={step !== 1}>
            {step === 1 ? (
              <RoomAddScreenSave
                key={arrival}
                form={form}
                saving={saving}
                onBack={() => moveTo(0)}
              />
            ) : null}
          </View>
        </Animated.View>
      </View>
      <View style={styles.dots}>
        <TwoPageDots onSecond={step === 1} color={colors.primaryDark} testID="room-add-dots" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  dots: { paddingVertical: 12 },
});
