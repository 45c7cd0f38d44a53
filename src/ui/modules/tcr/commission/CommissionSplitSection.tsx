/*
 * Draws the box in which a deal form splits its commission over members, and the grouped list of
 * the lines made so far. The lines belong to the parent: the section reads them from `commissions`
 * and hands a new array to `onCommissionsChange`, keeping only the unfinished line in local state.
 * A role decides which member picker shows, the chosen member becomes a line through the variant,
 * and the add button completes that line and puts it through the 100% check. The holder supplies
 * the visibility flags, the selected commission type and the calculated amount, and is told when
 * the deal gains or loses its broker.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import type { CommissionSplitHolder } from '@/bloc/tcr_add/TcrAddCubit';
import type { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { ProgressArc } from '@/ui/common/ProgressArc';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { t } from '@/utils/localization';
import { Utils } from '@/utils/Utils';

import {
  COMMISSION_ROLES,
  type CommissionLine,
  SET_COMMISSION_HINT,
  SET_PERCENTAGES_PERMISSION,
  filterPercentageText,
  groupedLines,
  memberPickerOf,
  percentText,
  realOf,
  roleLabel,
  withAddedLine,
  withoutLine,
} from './commissionSplit';
import type { CommissionVariant } from './commissionVariants';

const ONE = 'You must select one item';
const REMOVE_RED = '#EA2A2A';
const RING_GREEN = '#60D920';
const RING = 24;
const RING_STROKE = 4;

/** A price text opens the box of its type unless it is empty or "0". */
export const priceShowsCommission = (text: string | undefined) =>
  text !== undefined && text !== '' && text !== '0';

/** The right to set shares; asked only once a price would open the box. */
function maySetShares(): boolean {
  try {
    return Utils.isPermissionGranted(SET_PERCENTAGES_PERMISSION);
  } catch {
    // No stored permissions to read (nobody signed in on this start): nothing is granted.
    return false;
  }
}

/** Whether the box shows for the type and the flags its prices set. */
export function commissionBoxShown(
  holder: Pick<CommissionSplitHolder, 'isReserveCommissionVisible' | 'isContractCommissionVisible'>,
  tcrType: string | undefined,
): boolean {
  // This comparison is exact, while the ones below ignore case. An undefined type or "EOI" hides
  // the box whatever the flags say.
  if (tcrType === undefined || tcrType === 'EOI') return false;
  const type = tcrType.toLowerCase();
  // Each flag counts only for its own kind of type. With "Reservation" and only the contract flag
  // set, both halves are false and the box stays hidden.
  const opened =
    (type.includes('reserv') && holder.isReserveCommissionVisible) ||
    (type.includes('contract') && holder.isContractCommissionVisible);
  return opened && maySetShares();
}

/** The lines grouped by role; nothing when there are none. A tap on the red icon removes one. */
export function CommissionLinesList<L extends CommissionLine>({
  lines,
  onRemove,
}: {
  lines: readonly L[];
  /**
   * Receives the line's index in the whole `lines` array, not its place inside the role group.
   * `groupedLines` carries that index through the sorting, so it can go straight to `withoutLine`.
   */
  onRemove: (index: number) => void;
}) {
  const colors = useAppThemeColors();
  // Stands after the theme hook so that the hook order stays the same when the list goes from
  // empty to filled.
  if (lines.length === 0) return null;
  return (
    <View testID="commission-lines">
      {groupedLines(lines).map((group) => (
        <View key={group.role} testID={`commission-group-${group.role}`}>
          <Text style={[styles.groupHeader, { color: colors.primaryDark }]}>{group.header}</Text>
          {group.entries.map(({ line, index }) => (
            <View key={index} style={styles.lineRow} testID={`commission-line-${index}`}>
              <Pressable
                testID={`commission-line-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel="Remove"
                onPress={() => onRemove(index)}
              >
                <MaterialIcons name="cancel" size={22} color={REMOVE_RED} />
              </Pressable>
              <View style={styles.avatar}>
                {FetchImageFromNetwork.image(undefined, line.image ?? '', line.name, 35)}
              </View>
              <Text numberOfLines={2} style={[styles.lineName, { color: colors.primaryDark }]}>
                {line.name ?? ''}
              </Text>
              <View style={styles.ring}>
                <ProgressArc
                  size={RING}
                  stroke={RING_STROKE}
                  percent={line.percentage ?? 0}
                  color={RING_GREEN}
                  rest={colors.canvas}
                />
                <Text style={[styles.ringText, { color: colors.primaryDark }]}>
                  {percentText(line.percentage)}
                </Text>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `L` ties the variant, the lines and the callback to one line class, so the lines of one form
 * can't be mixed with the variant of the other.
 */
export interface CommissionSplitSectionProps<L extends CommissionLine, S> {
  holder: CommissionSplitHolder<S>;
  variant: CommissionVariant<L>;
  /**
   * Decides both whether the box shows and which of the two prices feeds the amount.
   */
  tcrType: string | undefined;
  /**
   * Both prices are texts and are read only on the create form. `realOf` drops the commas, so
   * "1,500,000" counts as 1500000.
   */
  reservationPrice: string;
  contractPrice: string;
  commissions: readonly L[];
  /**
   * Gets the complete new list, not a change to it. The section keeps no copy, so the parent must
   * pass the list back as `commissions` for it to show.
   */
  onCommissionsChange: (lines: L[]) => void;
  /** Create form: the commission types of the roles. */
  commissionTypes?: readonly CommissionTypeModel[];
}

/**
 * The "Set Commission" box: a role, a member of it and a percentage make one line. The create
 * form lists its lines inside the box; the edit form places `CommissionLinesList` itself.
 */
export function CommissionSplitSection<L extends CommissionLine, S>({
  holder,
  variant,
  tcrType,
  reservationPrice,
  contractPrice,
  commissions,
  onCommissionsChange,
  commissionTypes = [],
}: CommissionSplitSectionProps<L, S>) {
  // The result is not used; the code below reads the holder's own fields.
  useBlocState(holder);
  const colors = useAppThemeColors();
  const { width } = useWindowDimensions();
  const [role, setRole] = useState<string | undefined>(undefined);
  // The line under construction, made by `variant.newLine` without a percentage. While it is
  // undefined, `addPercentage` refuses to add.
  const [current, setCurrent] = useState<L | undefined>(undefined);
  const [percentage, setPercentage] = useState('');
  // A new identity for a role's picker whenever another role is chosen: a fresh picker state.
  const [pickerIdentity, setPickerIdentity] = useState(0);
  // Filled only on the edit form and only by agent pickers. It is the preselection of the next
  // agent picker and is emptied after an accepted add.
  const [lastChosenMembers, setLastChosenMembers] = useState<readonly SelectionModel[]>([]);
  // Switches on what only the create form does: looking up the commission type, calculating the
  // amount, storing amounts on the line and listing the lines inside the box.
  const create = variant.form === 'create';

  const remove = (index: number) => {
    const { lines, brokerRemoved } = withoutLine(commissions, index);
    onCommissionsChange(lines);
    // The status falls only with the last broker line. With two broker lines, removing one leaves
    // it as it was.
    if (brokerRemoved) holder.changeTcrHasBrokerStatus(false);
  };

  // All hooks must stay above this return. Returning null keeps the section mounted, so the role
  // and percentage survive while the box is hidden.
  if (!commissionBoxShown(holder, tcrType)) return null;

  const chooseRole = (chosen: string) => {
    if (create) {
      // Matches the role text exactly. A role without a commission type passes undefined on, and
      // no amount is then calculated for it.
      const type = commissionTypes.find((entry) => entry.type === chosen);
      holder.changeSelectedCommission?.(type);
      if (!type) holder.resetCalculatedAmount();
    }
    if (chosen !== role) setPickerIdentity((identity) => identity + 1);
    setRole(chosen);
    setCurrent(undefined);
    // The amount and percentage belonged to the line of the previous choice, so the new one starts
    // without them.
    holder.resetCalculatedAmount();
    setPercentage('');
  };

  const chooseMember = (chosen: SelectionModel[]) => {
    // Brokers and franchises are left out because this list is handed to agent pickers only.
    if (!create && role !== undefined && memberPickerOf(role).type === SMType.agents) {
      setLastChosenMembers(chosen);
    }
    // Only the first entry counts. An empty list or an entry that isn't selected clears the line
    // under construction.
    const member = chosen[0];
    setCurrent(
      member?.isSelected && role !== undefined ? variant.newLine(member, role) : undefined,
    );
  };

  const typePercentage = (typed: string) => {
    // The state holds the filtered text, so the input shows what was kept: typing "05" leaves "5".
    const text = filterPercentageText(typed);
    setPercentage(text);
    if (text === '') return holder.resetCalculatedAmount();
    holder.changeCommissionPercentage(text);
    // Lines added on the edit form carry no amounts, so there is nothing to calculate.
    if (!create) return;
    const amount = holder.selectedCommissionType.amount;
    // Without an amount on the commission type there is no basis for a calculation, and a figure
    // from earlier typing must not stay.
    if (amount === undefined) return holder.resetCalculatedAmount();
    const priceText = (tcrType ?? '').toLowerCase().includes('reserv')
      ? reservationPrice
      : contractPrice;
    // A price text that is empty or no number counts as 0.
    holder.calculatePercentageAmount(amount, Number(text), realOf(priceText) ?? 0);
  };

  const addPercentage = () => {
    if (!create) Keyboard.dismiss();
    const share = realOf(percentage);
    // A missing member and an empty percentage end in the same hint, and what was entered so far
    // stays.
    if (current === undefined || share === undefined) return Utils.showToast(SET_COMMISSION_HINT);
    // Only the create form passes amounts. A calculated amount of 0 is stored as undefined, so the
    // line doesn't claim a worked-out zero.
    const line = create
      ? variant.completed(
          current,
          share,
          holder.selectedCommissionType.amount,
          holder.calculatedAmount === 0 ? undefined : holder.calculatedAmount,
        )
      : variant.completed(current, share);
    // The check includes the new line: a role at 60 accepts 40 but refuses 50, as 110 is over 100.
    // A refusal returns before anything is cleared, so the percentage can be corrected.
    const added = withAddedLine(commissions, line);
    if ('refused' in added) return Utils.showToast(added.refused);
    // True only for the first broker line, so a second one doesn't set the status again.
    if (added.brokerAdded) holder.changeTcrHasBrokerStatus(true);
    onCommissionsChange(added.lines);
    setCurrent(undefined);
    setPercentage('');
    holder.resetCalculatedAmount();
    // The create form goes back to no role, which also takes the member picker away. The edit form
    // keeps its role and only forgets the preselection.
    if (create) {
      setRole(undefined);
    } else {
      setLastChosenMembers([]);
    }
  };

  // Derived from the role on each render, so title and list kind can't drift from it. Roles other
  // than "broker" and "franchise" pick from the agents.
  const picker = role === undefined ? undefined : memberPickerOf(role);
  return (
    <View testID="commission-box">
      <View style={[styles.divider, { backgroundColor: colors.primaryDark }]} />
      <Text style={[styles.heading, { color: colors.primaryDark }]}>Set Commission</Text>
      <Text style={[styles.hint, { color: colors.primaryDark }]}>{SET_COMMISSION_HINT}</Text>
      <Text style={[styles.heading, { color: colors.primaryDark }]}>Select Role</Text>
      <View style={styles.centred}>
        <DropDownMaterial<string>
          testID="commission-role"
          width={width / 1.15}
          popupMenuPosition="under"
          items={COMMISSION_ROLES.map((entry) => ({
            value: entry.value,
            child: <Text>{entry.label}</Text>,
            testID: `commission-role-${entry.value}`,
          }))}
          onSelected={chooseRole}
          // The field shows the section's own role, so an accepted add clears it.
          labelBuilder={() => (
            <Text numberOfLines={1}>{role === undefined ? '' : roleLabel(role)}</Text>
          )}
        />
      </View>
      {picker && role !== undefined ? (
        <SelectionModalBlocV
          key={`${role}-${pickerIdentity}`}
          testID="commission-member"
          title={picker.title}
          type={picker.type}
          hint={ONE}
          preSelectedModelList={
            !create && picker.type === SMType.agents ? lastChosenMembers : undefined
          }
          onChanged={chooseMember}
        />
      ) : null}
      <View style={[styles.input, { borderColor: colors.primaryDark }]}>
        <TextInput
          testID="commission-percentage"
          accessibilityLabel="Percentage"
          value={percentage}
          keyboardType="number-pad"
          maxLength={3}
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          onChangeText={typePercentage}
          style={[styles.inputText, { color: colors.primaryDark }]}
        />
        <MaterialIcons name="percent" size={20} color={colors.primaryDark} />
      </View>
      <View style={styles.centred}>
        <CustomRaisedButton
          testID="commission-add"
          width={width - 32}
          isLoading={false}
          title={t('add_percentage', 'Add Percentage')}
          onPressed={addPercentage}
        />
      </View>
      {create ? <CommissionLinesList lines={commissions} onRemove={remove} /> : null}
    </View>
  );
}

/**
 * Built once when the module loads, so it holds no theme colours; those are added inline from
 * `colors`.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, marginTop: 16 },
  heading: { fontSize: 16, fontWeight: '600', marginHorizontal: 20, marginTop: 8 },
  hint: { fontSize: 11, marginHorizontal: 20, marginTop: 2 },
  centred: { alignItems: 'center', marginVertical: 6 },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  inputText: { flex: 1, paddingVertical: 10 },
  groupHeader: { fontSize: 15, fontWeight: '600', marginHorizontal: 20, marginTop: 10 },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 4 },
  avatar: { marginHorizontal: 8 },
  lineName: { flex: 1 },
  ring: { alignItems: 'center', marginLeft: 8 },
  ringText: { fontSize: 10 },
});
