import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { LocationBloc } from '@/bloc/location/LocationBloc';
import {
  CheckIfImInsideEventRanges,
  StoreEventAttendanceRecord,
} from '@/bloc/location/locationEvents';
import {
  AttendanceRecordsError,
  EventAttendanceRecordSentSuccessfully,
} from '@/bloc/location/locationStates';
import type {
  EventAttendanceRecord,
  GeneralEventModel,
} from '@/data/model/general_event/GeneralEventModel';
import { AttendanceDataRepository } from '@/data/repositories/AttendanceDataRepository';
import { Location } from '@/platform/location';
import { getDevicePhone } from '@/ui/modules/dashboard/biometricGate';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { useBlocListener, useMaybeBloc } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import {
  type CheckInView,
  checkInLabel,
  initialCheckInView,
  isCompleteRangeAnswer,
  isSpinning,
  reactToLocationState,
} from './checkInView';
import { refusedOffline } from './checkInOffline';

export interface EventCheckIn {
  /** The panel's own state holder, closed when the panel goes. */
  bloc: LocationBloc;
  view: CheckInView;
  label: string;
  /** From the tap until the check's last state (a refusal, a failure or the log's answer). */
  busy: boolean;
  tap: () => void;
  /** Shows other records (a refreshed event's). */
  setRecords: (records: readonly EventAttendanceRecord[]) => void;
}

/**
 * The check-in of one event: the biometric gate, the location permission, the range check on a
 * LocationBloc of its own and the log post, with what the panel shows at each step.
 */
export function useEventCheckIn(
  event: GeneralEventModel | undefined,
  onRecords?: (records: EventAttendanceRecord[]) => void,
): EventCheckIn {
  const [bloc] = useState(() => new LocationBloc(new AttendanceDataRepository()));
  const [view, setView] = useState(() => initialCheckInView(event?.log_desc));
  const action = useBusyAction();
  const connectivity = useMaybeBloc(ConnectivityBloc);
  const latest = useRef({ event, onRecords, records: view.records });
  useLayoutEffect(() => {
    latest.current = { event, onRecords, records: view.records };
  });
  useEffect(() => () => void bloc.close(), [bloc]);

  useBlocListener(bloc, (state) => {
    setView((previous) => reactToLocationState(previous, state));
    if (state instanceof AttendanceRecordsError && state.message) Utils.showToast(state.message);
    if (state instanceof EventAttendanceRecordSentSuccessfully) {
      latest.current.onRecords?.(state.records);
    }
  });

  const tap = () =>
    void action.run(async () => {
      const shown = latest.current.event;
      if (refusedOffline(connectivity)) return;
      if (!(await getDevicePhone())) return;
      // The answer is not read here: the range check reports the outcome.
      const permission = await Location.checkPermission().catch(() => undefined);
      if (permission === 'denied' || permission === 'deniedForever') {
        await Location.requestPermission().catch(() => undefined);
      }
      await bloc.add(
        new CheckIfImInsideEventRanges(shown?.latitude, shown?.longitude, shown?.accept_area),
      );
      const answer = bloc.state;
      if (isCompleteRangeAnswer(answer)) {
        const lastShown = latest.current.records.at(-1)?.id;
        await bloc.add(
          new StoreEventAttendanceRecord(answer.latitude, answer.longitude, shown?.id, lastShown),
        );
      }
    });

  return {
    bloc,
    view,
    label: checkInLabel(view.records),
    busy: action.busy || isSpinning(view),
    tap,
    setRecords: (records) => setView((previous) => ({ ...previous, records })),
  };
}
