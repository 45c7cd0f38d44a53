import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import type { PaymentRequestBlocStates } from '@/bloc/payment_requests/paymentRequestBlocStates';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState, type Cubit } from '@/utils/bloc';

import { ARROW, menuEntries } from './PaymentFormFields';
import { PaymentFieldsLabel } from './PaymentRequestItemCard';

/** What a picker reads of a record. */
export interface Named {
  id?: number;
  name?: string;
}

/** A picker's list, its current choice and the setter a pick calls. */
export interface PickerSlot<T extends Named = Named> {
  list: readonly T[];
  choice: T | undefined;
  // Method syntax: a slot of one record kind may stand where a slot of named records is asked.
  pick(value: T): void;
}

export const slotOf = <T extends Named>(
  list: readonly T[],
  choice: T | undefined,
  pick: (value: T) => void,
): PickerSlot<T> => ({ list, choice, pick });

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- state classes of any arguments
type StateClass = abstract new (...args: any[]) => PaymentRequestBlocStates;

/** One use of the picker section, over the holders of its form (`C`). */
export interface PickerUse<C> {
  caption: string;
  testID: string;
  slot: (context: C) => PickerSlot;
  /** The lookup's loading and error states; a touch on the retry panel calls `retry`. */
  watch?: readonly [loading: StateClass, error: StateClass];
  retry?: (context: C) => void;
  /** No 12-point gap below the field. */
  flush?: true;
}

/**
 * The one section of every record picker of the payment request forms: a caption above a
 * drop-down of a holder's list showing its choice, or, while the lookup it watches is the lookup
 * holder's current state, a progress ring or a retry panel. It follows every state of its form
 * holder and of the lookup holder.
 */
export function PaymentPickerSection<C, S>({
  use,
  context,
  holder,
  bloc,
}: {
  use: PickerUse<C>;
  context: C;
  /** The form holder whose states the section follows. */
  holder: Cubit<S>;
  bloc: PaymentRequestBloc;
}) {
  const { caption, testID, watch } = use;
  const colors = useAppThemeColors();
  const { width } = useWindowDimensions();
  const state = useBlocState(bloc);
  useBlocState(holder);
  if (watch && state instanceof watch[0]) {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <ActivityIndicator size={20} color={colors.primaryDark} />
      </View>
    );
  }
  if (watch && state instanceof watch[1]) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => use.retry?.(context)}
        style={[styles.retry, { backgroundColor: colors.tile }]}
        testID={`${testID}-retry`}
      >
        <MaterialIcons name="refresh" size={16} color={colors.primaryDark} />
        <Text style={[styles.retryText, { color: colors.primaryDark }]}>Error, touch to retry</Text>
      </Pressable>
    );
  }
  const current = use.slot(context);
  const { list, choice } = current;
  return (
    <View style={use.flush ? undefined : styles.gap}>
      <PaymentFieldsLabel text={caption} />
      <DropDownMaterial<Named>
        testID={testID}
        items={menuEntries(list, testID, (record) => (
          <Text style={[styles.entry, { color: colors.primaryDark }]}>{record.name ?? ''}</Text>
        ))}
        onSelected={(value) => current.pick(value)}
        labelBuilder={(value) => (
          <Text numberOfLines={1} style={[styles.picked, { color: colors.primaryDark }]}>
            {value?.name ?? ''}
          </Text>
        )}
        label={
          <Text style={[styles.inside, { color: colors.primaryDark }]}>{choice?.name ?? ''}</Text>
        }
        insideLabel
        initialValue={choice}
        width={width / 1.52}
        popupMenuPosition="under"
        containerPadding={styles.noPadding}
        dropDownPadding={styles.dropPadding}
        svgIcon={ARROW}
        border={{ color: 'transparent', width: 0 }}
        fillColor={colors.isDark ? colors.card : colors.tile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { margin: 8, alignItems: 'center' },
  retry: {
    borderRadius: 12,
    marginVertical: 18,
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
  },
  retryText: { fontSize: 14, fontWeight: '700' },
  gap: { marginBottom: 12 },
  entry: { fontSize: 14 },
  picked: { fontSize: 12, fontWeight: '500', maxWidth: 100 },
  inside: { fontSize: 14 },
  noPadding: { paddingHorizontal: 0 },
  dropPadding: { paddingHorizontal: 10, paddingVertical: 18 },
});
