/*
 * Lays two form pages side by side in a track twice the window's width and slides that track to
 * show one of them. A single form holder, made on mount, is given to both pages, so the save page
 * works on what was entered on the first. Moving forward checks the form, then mounts the save
 * page and starts the slide; the save page gets a callback that slides back. Both pages also
 * depend on one busy state, which holds back a forward move during a save.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { Utils } from '@/utils/Utils';

import { emptyAddLeadBody, openFirstPage } from '../addLeadForm';
import { AddLeadFormCubit } from '../AddLeadFormCubit';
import { confirmLeave, TwoPageDots } from '../leadFormParts';
import { LeadsAddScreenSave } from '../LeadsAddScreenSave';
import { AddLeadEventBoothScreen1 } from './AddLeadEventBoothScreen1';
import { eventBoothProblem } from './eventBoothForm';

export const EVENT_BOOTH_ROUTE = '/addLeadEventBoothPage';
const MOVE_MS = 300;

/**
 * The quick add at an exhibition stand: the first page, then the save page, which saves each
 * time it is moved to. Only the buttons move between them.
 */
export function AddLeadEventBoothPage() {
  const colors = useAppThemeColors();
  const { width, height } = useWindowDimensions();
  // The initializer function runs on the first render only, so later renders keep the same form
  // and its entries.
  const [form] = useState(() => new AddLeadFormCubit(openFirstPage(emptyAddLeadBody(), undefined)));
  // Each move to the save page mounts it anew, so it saves the form as it is then.
  const [saveVisit, setSaveVisit] = useState(0);
  // Changes at once, before the slide ends: going back unmounts the save page as the slide starts,
  // and going forward stops touches on the first page immediately.
  const [onSavePage, setOnSavePage] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const saving = useBusyAction();

  // Returning true marks the press as handled, so the default back action does not run and
  // confirmLeave decides. The cleanup removes the listener on unmount.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      confirmLeave();
      return true;
    });
    return () => back.remove();
  }, []);

  const move = (toSave: boolean) => {
    setOnSavePage(toSave);
    Animated.timing(position, {
      toValue: toSave ? 1 : 0,
      duration: MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  };

  const forward = () => {
    Keyboard.dismiss();
    // A save that runs, or the close after it, is not followed by another.
    if (saving.busy) return;
    // Checked before any state changes, so a form with a problem shows its message and stays on
    // the first page.
    const problem = eventBoothProblem(form.state);
    if (problem) return Utils.showToast(problem);
    setSaveVisit((visit) => visit + 1);
    move(true);
  };

  // Position 0 to 1 becomes a shift of 0 to minus one page: at a width of 400 the track is 800
  // wide and ends at -400. It is derived on each render, so a new window width keeps the current
  // page aligned.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <SafeAreaView
      testID="event-booth-page"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <View style={[styles.pager, { height: height / 1.1 }]}>
          <Animated.View style={[styles.track, { width: width * 2, transform: [{ translateX }] }]}>
            <View style={{ width }} pointerEvents={onSavePage ? 'none' : 'auto'}>
              <AddLeadEventBoothScreen1 form={form} onForward={forward} />
            </View>
            <View style={{ width }}>
              {onSavePage ? (
                <LeadsAddScreenSave
                  key={saveVisit}
                  form={form}
                  saving={saving}
                  pager={{ toFirstPage: () => move(false) }}
                />
              ) : null}
            </View>
          </Animated.View>
        </View>
        <View style={styles.dots}>
          <TwoPageDots onSecond={onSavePage} color={colors.primaryDark} testID="event-booth-dots" />
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  dots: { padding: 8 },
});
