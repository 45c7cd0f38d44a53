import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { LeadStagesBloc } from '@/bloc/lead_lookups/LeadStagesBloc';
import { openAddLeadBox } from '@/data/sources/local/AddLeadLocal';
import { AnimationPlayer, type AnimationSource } from '@/platform/animation_player';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import type { BusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { pop } from '@/utils/navigation/navigation';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { chosenStageColor } from './addLeadForm';
import type { AddLeadFormCubit } from './AddLeadFormCubit';
import { confirmLeave } from './leadFormParts';
import { saveLead } from './saveLead';

const CLOSE_DELAY_MS = 1000;

/** The save pages' animation: a rocket rising while the record goes out. */
export const ROCKET_ANIMATION =
  require('../../../../assets/anim/anim_rocket.json') as AnimationSource;

/** The rocket across the full width of a save page. */
export function SaveRocket({ testID }: { testID: string }) {
  const { width } = useWindowDimensions();
  // As wide as the page and no taller than a third of a phone screen.
  const side = Math.min(width, 240);
  return (
    <AnimationPlayer
      source={ROCKET_ANIMATION}
      still="rocket"
      testID={testID}
      style={[styles.rocket, { height: side }]}
    />
  );
}

/** What the save page needs of the pager that hosts it. */
export interface SavePagePager {
  /** Moves to the first page in 300 ms. */
  toFirstPage(): void;
}

/**
 * The save page of a host's pager: it saves once when first shown, and on "Try again". The busy
 * guard is the host's, which outlives this page: while a save runs, or the host is closing after
 * one, the way back does nothing, so the host cannot show this page again to save a second time.
 */
export function LeadsAddScreenSave({
  pager,
  form,
  saving,
}: {
  pager: SavePagePager;
  form: AddLeadFormCubit;
  saving: BusyAction;
}) {
  const colors = useAppThemeColors();
  const connectivity = useBloc(ConnectivityBloc);
  const stages = useBloc(LeadStagesBloc);
  // Saving starts as soon as the page is shown.
  const [status, setStatus] = useState({ isLoading: true, isSaved: false });

  const save = () =>
    saving.run(async () => {
      setStatus({ isLoading: true, isSaved: false });
      const outcome = await saveLead({
        copy: 'savePage',
        form: form.state,
        connectivity: connectivity.connectivityResult,
        user: getCurrentUser(),
        stageColor: chosenStageColor(form.state.selectedLeadStage, stages.leadStages),
        clientKey: form.clientKey,
        setLoading: (isLoading) => setStatus((s) => ({ ...s, isLoading })),
        toast: (text, success) =>
          Utils.showToast(text, success ? { color: TOAST_SUCCESS_COLOR } : {}),
      });
      const saved = outcome !== 'kept';
      setStatus({ isLoading: false, isSaved: saved });
      if (saved) {
        return saving.leaveAfter(CLOSE_DELAY_MS, () =>
          pop(outcome === 'created' ? 'refresh' : undefined),
        );
      }
    });

  useEffect(() => {
    void openAddLeadBox();
    const start = setTimeout(() => void save(), 0);
    return () => clearTimeout(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- saves once when first shown
  }, []);

  return (
    <View style={styles.page} testID="lead-save-page">
      <Pressable testID="lead-save-close" accessibilityRole="button" onPress={confirmLeave}>
        <MaterialIcons name="close" size={24} color={colors.canvas} />
      </Pressable>
      <SaveRocket testID="lead-save-animation" />
      <View style={styles.state}>
        {status.isLoading ? (
          <View style={styles.row}>
            <ActivityIndicator size="small" />
            <Text>Saving Lead</Text>
          </View>
        ) : status.isSaved ? (
          <Text>Lead Saved</Text>
        ) : (
          <>
            <Text>Saving Failed</Text>
            <CustomRaisedButton isLoading={false} title="Try again" onPressed={() => void save()} />
          </>
        )}
        <SaveStepBack testID="lead-save-back" saving={saving} onBack={() => pager.toFirstPage()} />
      </View>
    </View>
  );
}

/** The round way back to a form's first page; it does nothing while the save is busy. */
export function SaveStepBack({
  testID,
  saving,
  onBack,
}: {
  testID: string;
  saving: BusyAction;
  onBack: () => void;
}) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      accessibilityState={{ disabled: saving.busy }}
      onPress={() => {
        if (saving.busy) return;
        Utils.dismissKeyboard();
        onBack();
      }}
      style={[styles.back, { borderColor: colors.primaryDark }]}
    >
      <MaterialIcons name="arrow-back" size={22} color={colors.primaryDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  rocket: { alignSelf: 'stretch' },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
