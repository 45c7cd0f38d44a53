import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { Cubit, useBlocState } from '@/utils/bloc';
import { t } from '@/utils/localization';

import { DropDownMaterial } from './DropDownMaterial';

const ARROW = 'assets/icons/ic_arrow_down.svg';

/** A choice list being fetched, fetched, or failed (nothing came). */
export type PendingList<T> =
  | { readonly phase: 'loading' }
  | { readonly phase: 'loaded'; readonly items: readonly T[] }
  | { readonly phase: 'failed' };

/**
 * A choice list fetched when its form opens and again on each retry; a fetch that gives nothing
 * (or throws) is a failure. An answer that comes after a newer fetch started is dropped.
 */
export class PendingListCubit<T> extends Cubit<PendingList<T>> {
  private generation = 0;

  constructor(private readonly fetch: () => Promise<readonly T[] | undefined>) {
    super({ phase: 'loading' });
  }

  load(): void {
    const mine = ++this.generation;
    this.emit({ phase: 'loading' });
    void this.fetch()
      .catch(() => undefined)
      .then((items) => {
        if (mine !== this.generation || this.isClosed) return;
        this.emit(items ? { phase: 'loaded', items } : { phase: 'failed' });
      });
  }
}

/** A page's list, fetched when the page opens. */
export function usePendingList<T>(fetch: () => Promise<readonly T[] | undefined>) {
  const [cubit] = useState(() => new PendingListCubit(fetch));
  useEffect(() => cubit.load(), [cubit]);
  return { cubit, list: useBlocState(cubit), retry: () => cubit.load() };
}

export interface PendingDropDownProps<T> {
  list: PendingList<T>;
  onRetry: () => void;
  /** The chosen value's text; "" for nothing. */
  labelOf: (value: T | undefined) => string;
  value: T | undefined;
  onSelected: (value: T) => void;
  /** Named to a screen reader. */
  label: string;
  testID: string;
}

/** A drop-down of a fetched list: a ring while it loads, "Error, touch to retry" when it failed. */
export function PendingDropDown<T>({
  list,
  onRetry,
  labelOf,
  value,
  onSelected,
  label,
  testID,
}: PendingDropDownProps<T>) {
  const colors = useAppThemeColors();
  if (list.phase === 'loading') {
    return (
      <ActivityIndicator
        testID={`${testID}-loading`}
        size={20}
        color={colors.primaryDark}
        style={styles.ring}
        accessibilityLabel="Loading"
      />
    );
  }
  if (list.phase === 'failed') {
    return (
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { borderColor: colors.button }]}
      >
        <MaterialIcons name="refresh" size={20} color={colors.primaryDark} />
        <Text style={[styles.retryText, { color: colors.primaryDark }]}>
          {t('error_touch_to_retry', 'Error, touch to retry')}
        </Text>
      </Pressable>
    );
  }
  return (
    <DropDownMaterial<T>
      testID={testID}
      items={list.items.map((item, index) => ({
        value: item,
        testID: `${testID}-item-${index}`,
        child: (
          <Text style={[styles.item, { color: colors.primaryDark }]} numberOfLines={1}>
            {labelOf(item)}
          </Text>
        ),
      }))}
      initialValue={value}
      onSelected={onSelected}
      popupMenuPosition="under"
      svgIcon={ARROW}
      fillColor={colors.card}
      border={{ color: colors.button }}
      labelBuilder={(chosen) => (
        <Text
          style={[styles.chosen, { color: colors.primaryDark }]}
          numberOfLines={1}
          accessibilityLabel={label}
        >
          {labelOf(chosen)}
        </Text>
      )}
    />
  );
}

/** A page's fetched list as `usePendingList` gives it. */
export interface PendingChoices<T> {
  readonly list: PendingList<T>;
  readonly retry: () => void;
}

const nameOf = (company: { readonly name?: string } | undefined) => company?.name ?? '';

/** The "Company" drop-down of a form, over the companies the page fetched, shown by name. */
export function CompanyDropDown<T extends { readonly name?: string }>({
  companies,
  ...rest
}: {
  companies: PendingChoices<T>;
  value: T | undefined;
  onSelected: (company: T) => void;
  testID: string;
}) {
  return (
    <PendingDropDown<T>
      {...rest}
      label={t('company', 'Company')}
      list={companies.list}
      onRetry={companies.retry}
      labelOf={nameOf}
    />
  );
}

const styles = StyleSheet.create({
  ring: { alignSelf: 'flex-start', margin: 8 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  retryText: { fontSize: 14, fontWeight: 'bold' },
  item: { fontSize: 12, fontWeight: '500', minHeight: 24, textAlignVertical: 'center' },
  chosen: { fontSize: 14 },
});
