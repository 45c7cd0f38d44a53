/*
 * Draws the strip of chips that filters requests by stage. The stages bloc supplies the load state
 * and the stages, while the page owns the selection and the last loaded list and receives each
 * press through `onToggle`. "ALL" sits outside the part that depends on the load, so it can be
 * pressed during a load or after an error.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ErrorRequestStagesState,
  GetRequestStagesEvent,
  LoadedRequestStagesState,
  LoadingRequestStagesState,
  type RequestStagesBloc,
} from '@/bloc/requests/RequestStagesBloc';
import type { RequestStage } from '@/data/model/requests/RequestStage';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { SharedAssets } from '@/utils/constants/assets';

// Near-black on the app's green; the unselected chips in the theme's greys.
const ON_GREEN = '#1A1919';

/**
 * Builds a new event per call, so the page's first load and the "try again" button send the same
 * arguments without sharing an object.
 */
export const stagesEvent = () => new GetRequestStagesEvent(false, 10, 'en', false);

function Chip({
  id,
  label,
  selected,
  onPress,
}: {
  id: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const colors = useAppThemeColors();
  // A selected chip looks the same in both themes; only the unselected fill and text depend on
  // `isDark`.
  const fill = selected ? AppColors.primaryColor : colors.isDark ? '#424242' : '#E0E0E0';
  const text = selected ? ON_GREEN : colors.isDark ? AppColors.white : ON_GREEN;
  return (
    <Pressable
      testID={`requests-stage-${id}`}
      // A chip turns its stage on or off.
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: fill }, selected && styles.shadow]}
    >
      <Text numberOfLines={1} style={[styles.chipText, { color: text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * "ALL" and one chip per stage of the app-wide stages holder; `kept` is the list of the last
 * loaded state, which the page holds.
 */
export function RequestStageRow({
  bloc,
  kept,
  selected,
  onToggle,
}: {
  bloc: RequestStagesBloc;
  kept: readonly RequestStage[];
  /**
   * An empty list means no stage filter, and that is when "ALL" shows as selected.
   */
  selected: readonly number[];
  onToggle: (id: number | 'ALL') => void;
}) {
  const state = useBlocState(bloc);
  // Loading and error are tested first, so they replace the chips even when `kept` still has
  // stages. The last branch also covers states not named here, as long as something was loaded
  // before.
  let area: React.ReactNode = null;
  if (state instanceof LoadingRequestStagesState) {
    area = <LoadingWidget size={40} />;
  } else if (state instanceof ErrorRequestStagesState) {
    area = (
      <GenericState
        testID="requests-stages-error"
        title="error_occurred"
        subtitle={state.message}
        buttonText="try_again"
        onTap={() => void bloc.add(stagesEvent())}
      />
    );
  } else if (state instanceof LoadedRequestStagesState && kept.length === 0) {
    area = (
      <GenericState
        testID="requests-stages-empty"
        svgPath={SharedAssets.emptyVector}
        imageSize={40}
        title="no_data"
        hideButton
      />
    );
  } else if (kept.length > 0) {
    // A stage without an id is handled as 0 in the test id, the selection test and the toggle
    // alike, so its chip still switches on and off consistently.
    area = bloc.requestStages.map((stage) => (
      <Chip
        key={stage.id}
        id={String(stage.id ?? 0)}
        label={stage.name ?? ''}
        selected={selected.includes(stage.id ?? 0)}
        onPress={() => onToggle(stage.id ?? 0)}
      />
    ));
  }
  return (
    <View style={styles.row} testID="requests-stages">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        <Chip
          id="ALL"
          label="ALL"
          selected={selected.length === 0}
          onPress={() => onToggle('ALL')}
        />
        {area}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the strip at the height of its content, leaving the remaining page height to
 * the list.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, marginVertical: 6 },
  strip: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  chip: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 7 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  chipText: { fontSize: 13, fontWeight: '600' },
});
