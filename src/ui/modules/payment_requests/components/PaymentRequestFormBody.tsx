/*
 * Supplies two separate pieces of the payment request form: the header with its pickers and
 * fields, and the row that stands for one line in the list. The header passes the same holders and
 * record down to its sections, which do the storing and preselecting themselves. The row holds no
 * data and reports presses through callbacks, so its owner decides what deleting or editing means.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';

import type { PaymentRequestLocalData } from '../model/PaymentRequestLocalData';
import {
  PaymentRequestHeaderDescription,
  PaymentRequestsTypeSection,
  PaymentRequestVendorField,
} from './PaymentFormFields';
import {
  AllocationDepartmentSection,
  PaymentRequestCompaniesSectionFromHeader,
  type PaymentHeaderHolders,
} from './paymentRequestSections';

/**
 * The request's header: allocation department, company, vendor, description and type. Its pickers
 * store the lists that arrive and preselect the record's own choices.
 */
export function PaymentRequestHeader({
  bloc,
  requestCubit,
  dataCubit,
  record,
  initialValues = false,
}: PaymentHeaderHolders & {
  /**
   * Absent when there is nothing stored to start from; the sections then receive undefined and
   * preselect nothing from it.
   */
  record?: PaymentRequestLocalData;
  /** The edit page starts the vendor and description from the record. */
  initialValues?: boolean;
}) {
  // Redraws the header on each new state of `dataCubit`; the returned state itself is not needed.
  useBlocState(dataCubit);
  // Keeps one `holders` object while its three members stay the same, so the redraws caused by the
  // line above don't hand the sections a new object each time.
  const holders = useMemo(
    () => ({ bloc, requestCubit, dataCubit }),
    [bloc, requestCubit, dataCubit],
  );
  // `initialValues` governs only the vendor and description; the pickers and the type get the
  // record either way. When it is set, a record without a vendor passes an empty string, which the
  // field stores; when it is not, undefined lets the vendor field keep the cubit's value.
  return (
    <View>
      <AllocationDepartmentSection holders={holders} data={record} />
      <PaymentRequestCompaniesSectionFromHeader holders={holders} data={record?.company} />
      <PaymentRequestVendorField
        dataCubit={dataCubit}
        initialValue={initialValues ? (record?.vendor ?? '') : undefined}
      />
      <PaymentRequestHeaderDescription
        dataCubit={dataCubit}
        initialValue={initialValues ? record?.description : undefined}
      />
      <PaymentRequestsTypeSection dataCubit={dataCubit} data={record} />
    </View>
  );
}

/** A row's delete or edit icon. */
function RowAction({
  kind,
  index,
  size,
  onPress,
}: {
  /**
   * Also the icon's name and the end of the test id, so a new kind must be a valid MaterialIcons
   * name.
   */
  kind: 'delete' | 'edit';
  index: number;
  size: number;
  onPress: () => void;
}) {
  const colors = useAppThemeColors();
  const edit = kind === 'edit';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${edit ? 'Edit' : 'Delete'} line ${index + 1}`}
      onPress={onPress}
      testID={`payment-line-row-${index}-${kind}`}
      hitSlop={8}
      style={edit ? styles.edit : undefined}
    >
      <MaterialIcons name={kind} size={size} color={edit ? colors.primaryDark : AppColors.red} />
    </Pressable>
  );
}

/** One row of the line list: its number, a name, delete and (on the edit page) edit. */
export function PaymentLineRow({
  index,
  name,
  onDelete,
  onEdit,
}: {
  index: number;
  name: string;
  onDelete: () => void;
  /**
   * Its presence alone makes the edit icon appear.
   */
  onEdit?: () => void;
}) {
  const colors = useAppThemeColors();
  // Two icons share the row at 20 points each; a lone delete icon gets 25.
  const size = onEdit ? 20 : 25;
  return (
    <View
      style={[styles.row, { borderColor: colors.canvas, backgroundColor: colors.card }]}
      testID={`payment-line-row-${index}`}
    >
      <Text style={[styles.number, { color: colors.primaryDark }]}>{index + 1}</Text>
      <Text
        style={[styles.name, { color: colors.primaryDark }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`payment-line-row-${index}-name`}
      >
        {name}
      </Text>
      <RowAction kind="delete" index={index} size={size} onPress={onDelete} />
      {onEdit ? <RowAction kind="edit" index={index} size={size} onPress={onEdit} /> : null}
    </View>
  );
}

/**
 * The name's `flex: 1` takes the free width, which pushes the icons to the row's end and lets a
 * long name be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 10,
    gap: 12,
  },
  number: { fontWeight: '700', fontSize: 14 },
  name: { flex: 1, fontSize: 14, textAlign: 'left' },
  edit: { marginStart: 8 },
});
