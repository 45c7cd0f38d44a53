/*
 * Draws one deal waiting in the offline queue, with a progress ring, the lead's name, the price, a
 * status chip, the project and the unit. Two pure functions turn the stored record into the
 * percentage and the price line, and `OfflineRecordCard` supplies the frame and the sync button.
 * Syncing goes through the connectivity holder.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CardText } from '@/ui/common/CardText';
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { ProgressArc } from '@/ui/common/ProgressArc';
import type { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import {
  OfflineCardChip,
  OfflineRecordCard,
  useOfflineCardFaint,
} from '@/ui/common/OfflineRecordCard';
import { RefusedQueuedRecord } from '@/ui/common/RefusedQueuedRecord';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';

/** How far a queued deal has come, by its status: EOI a third, reservation two, contract all. */
export function offlineProgress(status: string | undefined): number {
  // Matched by lower-case fragment, so 'Reservation' and 'reserved' both give 66 and 'contracted'
  // gives 100. A missing or unknown status gives 0.
  const text = (status ?? '').toLowerCase();
  if (text.includes('eoi')) return 33;
  if (text.includes('reserv')) return 66;
  if (text.includes('contract')) return 100;
  return 0;
}

/** The price line: the contract price, else the reservation price, else "0", as stored. */
export function offlinePriceText(item: AddTcrModel): string {
  // `||` also skips an empty string: a contract price of '' with a reservation price of '1500000'
  // gives "1500000 L.E". No digits are grouped or rounded.
  const price = item.contractPrice || item.reservationPrice || '0';
  return `${price} L.E`;
}

/**
 * Used for both the arc and the box around it; the label is centred on the arc only while the two
 * sizes agree.
 */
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
  // The label is positioned absolutely over the arc, and the box's centring places it in the
  // middle.
  return (
    <View style={styles.ring}>
      <ProgressArc size={RING} stroke={STROKE} percent={progress} color={color} rest={rest} />
      <CardText style={[styles.ringLabel, { color }]} testID="offline-tcr-progress">
        {`${progress}%`}
      </CardText>
    </View>
  );
}

/** One queued deal; its sync button replays the whole deal queue. */
export function TcrCardOfflineComponent({ item }: { item: AddTcrModel }) {
  const colors = useAppThemeColors();
  const connectivity = useBloc(ConnectivityBloc);
  const faint = useOfflineCardFaint();
  // A missing status becomes '' here, so the chip needs only one empty check before it reads the
  // first letter to capitalise it.
  const status = item.status ?? '';
  return (
    <OfflineRecordCard
      testID="offline-tcr-card"
      syncTestID="offline-tcr-sync"
      onSync={() => void connectivity.syncAddTcr(item)}
      footer={<RefusedQueuedRecord record={item} queue="addTcr" testID="offline-tcr" />}
      top={
        <>
          <ProgressRing
            progress={offlineProgress(status)}
            color={colors.primaryDark}
            rest={colors.background}
          />
          <View style={styles.names}>
            <CardText style={[styles.lead, { color: colors.primaryDark }]}>
              {item.leadName ?? ''}
            </CardText>
            <CardText style={[styles.price, { color: faint }]} testID="offline-tcr-price">
              {offlinePriceText(item)}
            </CardText>
          </View>
          <OfflineCardChip
            kind="status"
            text={status === '' ? '' : status[0]!.toUpperCase() + status.slice(1)}
            testID="offline-tcr-status"
          />
        </>
      }
      bottom={
        <>
          <CardText style={[styles.project, { color: colors.primaryDark }]}>
            {item.projectName ?? ''}
          </CardText>
          {item.unitNumber ? <OfflineCardChip kind="detail" text={item.unitNumber} /> : null}
        </>
      }
    />
  );
}

/**
 * `names` and `project` take the free width of their rows, which pushes the chips beside them to
 * the far edge.
 */
const styles = StyleSheet.create({
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ringLabel: { position: 'absolute', fontSize: 10, fontWeight: '600' },
  names: { flex: 1, gap: 2 },
  lead: { fontSize: 15, fontWeight: '500' },
  price: { fontSize: 11, fontWeight: '500' },
  project: { flex: 1, fontSize: 13, fontWeight: '500' },
});
