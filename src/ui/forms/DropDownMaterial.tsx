import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React, { useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Menu } from 'react-native-paper';

import { AssetIcon } from '@/ui/common/AssetIcon';
import { AppColors } from '@/ui/style/AppColors';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';

/** One menu entry: the value it stands for and what the menu shows for it. */
export interface DropDownItem<T> {
  value: T;
  child: React.ReactNode;
  testID?: string;
}

export interface DropDownBorder {
  color: string;
  width?: number;
}

export interface DropDownMaterialProps<T> {
  items: readonly DropDownItem<T>[];
  onSelected: (value: T) => void;
  /** Builds the shown label from the chosen value, nothing before the first pick. */
  labelBuilder: (value: T | undefined) => React.ReactNode;
  label?: React.ReactNode;
  /** The label shows inside the box until the first pick. */
  insideLabel?: boolean;
  icon?: React.ReactNode;
  /**
   * The value the field opens on (a stored choice): shown until the user picks, highlighted in
   * the menu. A new one given later is shown in place of an earlier pick.
   */
  initialValue?: T;
  width?: number;
  fillColor?: string;
  border?: DropDownBorder;
  containerPadding?: StyleProp<ViewStyle>;
  dropDownPadding?: StyleProp<ViewStyle>;
  /** "over": the menu opens over the box; "under": below it. */
  popupMenuPosition?: 'over' | 'under';
  /** Asset path of the arrow picture. */
  svgIcon?: string;
  testID?: string;
}

const DEFAULT_BORDER: DropDownBorder = { color: '#E9EFF4', width: 1.5 };

/** A boxed pop-up menu showing a label the page builds from the chosen value. */
export function DropDownMaterial<T>({
  items,
  onSelected,
  labelBuilder,
  label,
  insideLabel = false,
  icon,
  initialValue,
  width,
  fillColor,
  border,
  containerPadding,
  dropDownPadding,
  popupMenuPosition = 'over',
  svgIcon,
  testID = 'drop-down',
}: DropDownMaterialProps<T>) {
  const colors = useAppThemeColors();
  // A pick, with the initial value it was made under: once the page gives another, that shows.
  const [picked, setPicked] = useState<{ value: T; under: T | undefined } | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const frame = border ?? DEFAULT_BORDER;

  const pickStands = picked !== undefined && Object.is(picked.under, initialValue);
  const shown = pickStands ? picked.value : initialValue;
  const shownLabel = insideLabel && picked === undefined ? label : labelBuilder(shown);
  const hasLeading = icon !== undefined || label !== undefined;

  const pick = (value: T) => {
    setOpen(false);
    setPicked({ value, under: initialValue });
    onSelected(value);
    // Focus moves to nowhere: any text field loses it and the keyboard goes.
    Keyboard.dismiss();
  };

  const face = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => setOpen(true)}
      style={[
        styles.face,
        styles.defaultFacePadding,
        dropDownPadding,
        {
          width,
          // White unless given; the dark theme's card under the dark theme's white text.
          backgroundColor: fillColor ?? (colors.isDark ? colors.card : '#FFFFFF'),
          borderColor: frame.color,
          borderWidth: frame.width ?? 1.5,
        },
      ]}
    >
      <View style={styles.shown}>{shownLabel}</View>
      <View style={styles.arrowGap} />
      {svgIcon ? (
        <AssetIcon path={svgIcon} size={8} color="#E1E1E1" />
      ) : (
        <MaterialIcons
          name="arrow-drop-down"
          size={18}
          color={shown === undefined ? colors.canvas : colors.primaryDark}
        />
      )}
    </Pressable>
  );

  return (
    <View style={[styles.row, styles.defaultContainerPadding, containerPadding]}>
      {hasLeading ? (
        <View style={styles.leading}>
          {icon ?? null}
          {icon !== undefined ? <View style={styles.iconGap} /> : null}
          {label !== undefined && !insideLabel ? label : null}
        </View>
      ) : null}
      {icon !== undefined ? <View style={styles.leadingGap} /> : null}
      <View style={styles.button}>
        {/*
          The menu is mounted only while open. Paper's menu runs a hide animation when it mounts
          closed (and after each close) whose end unmounts its overlay: a tap before that end
          left the menu "open" with nothing shown and no way to open it again.
        */}
        {open ? (
          <Menu
            visible
            onDismiss={() => setOpen(false)}
            anchor={face}
            anchorPosition={popupMenuPosition === 'under' ? 'bottom' : 'top'}
            mode="flat"
            contentStyle={[
              styles.menu,
              { backgroundColor: colors.isDark ? colors.primary : AppColors.unifiedWhiteColor },
              width !== undefined ? { minWidth: width } : null,
            ]}
          >
            {items.map((item, index) => {
              const highlighted = chosenEquals(initialValue, item.value);
              return (
                <Pressable
                  key={index}
                  testID={item.testID ?? `${testID}-item-${index}`}
                  accessibilityRole="menuitem"
                  onPress={() => pick(item.value)}
                  style={({ pressed }) => [
                    styles.item,
                    highlighted
                      ? { backgroundColor: withOpacity(AppColors.primaryColor, 0.12) }
                      : null,
                    pressed ? { backgroundColor: withOpacity(AppColors.primaryColor, 0.2) } : null,
                  ]}
                >
                  {item.child}
                </Pressable>
              );
            })}
          </Menu>
        ) : (
          <View collapsable={false}>{face}</View>
        )}
      </View>
    </View>
  );
}

function chosenEquals<T>(initial: T | undefined, value: T): boolean {
  return initial !== undefined && Object.is(initial, value);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  defaultContainerPadding: { paddingHorizontal: 20, paddingVertical: 0 },
  leading: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 10 },
  leadingGap: { width: 8 },
  button: { flex: 1 },
  face: { flexDirection: 'row', alignItems: 'center', borderRadius: 6 },
  defaultFacePadding: { paddingLeft: 10, paddingRight: 10, paddingTop: 8, paddingBottom: 8 },
  shown: { flex: 1 },
  arrowGap: { width: 4 },
  menu: { elevation: 0 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
