/*
 * Shows one line of a request as a header that opens and closes a block of read-only fields. The
 * open state lives in a controller owned by the card, so each card opens independently of the
 * others. A tap flips the controller, which redraws the card with or without the block, and at the
 * same time starts the arrow's turn.
 */
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { CardText } from '@/ui/common/CardText';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { ExpandableController } from '@/ui/common/notifiers/ExpandableController';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useNotifier } from '@/utils/bloc';

import type { PaymentRequestLocalDataModel } from '../model/PaymentRequestLocalData';
import { nameOf } from '../paymentTexts';
import { PaymentRequestItemCard } from './PaymentRequestItemCard';

/**
 * Length of the arrow's turn in milliseconds; the block itself appears and goes without animation.
 */
const OPENING_MS = 300;

/** Opens a closed card and closes an open one; gives the new state. */
function toggled(controller: ExpandableController): boolean {
  // Flips first and then reads back, so the caller gets the state after the tap.
  controller.value = !controller.value;
  return controller.value;
}

/** One item line of a request: its number and id, opening on a tap to show its allocation. */
export function PaymentRequestInnerItemCard({
  data,
  index,
  testID,
}: {
  data: PaymentRequestLocalDataModel;
  /** The line's position as text, from "1". */
  index: string;
  testID: string;
}) {
  const colors = useAppThemeColors();
  // The initialiser function runs once per mounted card, so redraws keep the same controller and
  // the open state is lost only on unmounting.
  const [expandableController] = useState(() => new ExpandableController());
  // The open state is not React state; this subscription is what redraws the card when the
  // controller changes.
  useNotifier(expandableController);
  const expanded = expandableController.value;
  const [turn] = useState(() => new Animated.Value(0));
  const toggle = () => {
    // Uses the returned value because `expanded` still holds the state of the render in which this
    // handler was made. The native driver is possible because only a transform is animated.
    const next = toggled(expandableController);
    Animated.timing(turn, {
      toValue: next ? 1 : 0,
      duration: OPENING_MS,
      useNativeDriver: true,
    }).start();
  };
  // Turns a right-pointing chevron: 0 gives 90 degrees, pointing down; 1 gives 270 degrees,
  // pointing up; halfway it passes 180.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '270deg'] });
  // Each value gets its own test id under the card's, such as "-due-date" after `testID`.
  const field = (key: string, value: string, name: string) => (
    <PaymentRequestItemCard labelKey={key} value={value} testID={`${testID}-${name}`} />
  );
  // The block is mounted only while open, so its fields can't be found in a closed card. Missing
  // values don't break the layout: a line without an id shows "#" alone, and a total of 150 reads
  // "150 EGP".
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        style={styles.header}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`${testID}-header`}
      >
        <CardText style={[styles.index, { color: colors.mutedText }]}>{index}</CardText>
        <View style={[styles.idBox, { backgroundColor: colors.tile }]}>
          <CardText
            style={[styles.id, { color: colors.primaryDark }]}
          >{`#${data.id ?? ''}`}</CardText>
        </View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcons name="chevron-right" size={24} color={colors.mutedText} />
        </Animated.View>
      </Pressable>
      {expanded ? (
        <View
          style={[styles.block, { borderBottomColor: colors.canvas }]}
          testID={`${testID}-block`}
        >
          {field('Item', nameOf(data.costCenter), 'item')}
          {field('due_date', data.dateTime ?? '', 'due-date')}
          {field('description', data.description ?? '', 'description')}
          {field('Company', nameOf(data.company), 'company')}
          <View style={styles.row}>
            {field('project', nameOf(data.project), 'project')}
            <View style={styles.gap} />
            {field('Branch', nameOf(data.branch), 'branch')}
          </View>
          <View style={styles.row}>
            {field('Department', nameOf(data.department), 'department')}
            <View style={styles.gap} />
            {field('Franchise', nameOf(data.franchise), 'franchise')}
          </View>
          {field('Total', `${data.total ?? ''} EGP`, 'total')}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The block's start margin equals the 42-point width of the index column, so the fields line up
 * with the id box above; change both together.
 */
const styles = StyleSheet.create({
  card: { marginEnd: 24, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  index: { width: 42, textAlign: 'center', fontSize: 14, fontWeight: '600' },
  idBox: { flex: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  id: { fontSize: 14, fontWeight: '600', textAlign: 'left' },
  block: {
    marginStart: 42,
    paddingTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: { flexDirection: 'row' },
  gap: { width: 12 },
});
