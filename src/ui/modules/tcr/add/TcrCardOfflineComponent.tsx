import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';

/** How far a queued deal has come, by its status: EOI a third, reservation two, contract all. */
export function offlineProgress(status: string | undefined): number {
  const text = (status ?? '').toLowerCase();
  if (text.includes('eoi')) return 33;
  if (text.includes('reserv')) return 66;
  if (text.includes('contract')) return 100;
  return 0;
}

/** The price line: the contract price, else the reservation price, else "0", as stored. */
export function offlinePriceText(item: AddTcrModel): string {
  const price = item.contractPrice || item.reservationPrice || '0';
  return `${price} L.E`;
}

const RING = 44;
const STROKE = 4;

function ProgressRing({
  progress,
  color,
  rest,
}: {
  progress: number;
  color: string;
  rest: string;
}) {
  const radius = (RING - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <View style={styles.ring}>
      <Svg width={RING} height={RING}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={rest}
          strokeWidth={STROKE}
          fill="none"
        />
        {progress > 0 ? (
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={radius}
            stroke={color}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${(length * progress) / 100} ${length}`}
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />
        ) : null}
      </Svg>
      <Text style={[styles.ringLabel, { color }]} testID="offline-tcr-progress">
        {`${progress}%`}
      </Text>
    </View>
  );
}

/** One queued deal; its sync button replays the whole deal queue. */
export function TcrCardOfflineComponent({ item }: { item: AddTcrModel }) {
  const colors = useAppThemeColors();
  const connectivity = useBloc(ConnectivityBloc);
  const faint = withOpacity(colors.primaryDark, 0.4);
  const outline = { borderColor: withOpacity(colors.primaryDark, 0.06) };
  const status = item.status ?? '';
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="offline-tcr-card">
      <View style={styles.row}>
        <ProgressRing
          progress={offlineProgress(status)}
          color={colors.primaryDark}
          rest={colors.background}
        />
        <View style={styles.names}>
          <Text style={[styles.lead, { color: colors.primaryDark }]}>{item.leadName ?? ''}</Text>
          <Text style={[styles.price, { color: faint }]} testID="offline-tcr-price">
            {offlinePriceText(item)}
          </Text>
        </View>
        <View style={[styles.chip, outline]}>
          <Text style={[styles.status, { color: faint }]} testID="offline-tcr-status">
            {status === '' ? '' : status[0]!.toUpperCase() + status.slice(1)}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[styles.project, { color: colors.primaryDark }]}>
          {item.projectName ?? ''}
        </Text>
        {item.unitNumber ? (
          <View style={[styles.chip, outline]}>
            <Text style={[styles.price, { color: faint }]}>{item.unitNumber}</Text>
          </View>
        ) : null}
        <Pressable
          testID="offline-tcr-sync"
          accessibilityRole="button"
          accessibilityLabel="Sync"
          onPress={() => void connectivity.syncAddTcr()}
          style={[
            styles.sync,
            {
              backgroundColor: withOpacity(colors.button, 0.5),
              borderColor: withOpacity(colors.button, 0.5),
            },
          ]}
        >
          <MaterialIcons name="sync" size={20} color={colors.primaryDark} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 12,
    padding: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ringLabel: { position: 'absolute', fontSize: 10, fontWeight: '600' },
  names: { flex: 1, gap: 2 },
  lead: { fontSize: 15, fontWeight: '500' },
  price: { fontSize: 11, fontWeight: '500' },
  chip: { borderWidth: 1.5, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  status: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  divider: { height: 1.5, backgroundColor: 'rgba(0,0,0,0.05)', marginVertical: 10 },
  project: { flex: 1, fontSize: 13, fontWeight: '500' },
  sync: { borderWidth: 1.5, borderRadius: 5, padding: 4 },
});
