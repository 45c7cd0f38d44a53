/*
 * Checks the two pure functions behind the events list: one folds each loaded page into the rows
 * and the total, the other puts new attendance records on one event. Both are called in a chain,
 * each result feeding the next call, as successive answers would.
 */
import {
  LoadedGeneralEventsState,
  LoadingGeneralEventsState,
} from '@/bloc/general_event/generalEventsEvents';
import {
  EventAttendanceRecord,
  GeneralEventModel,
} from '@/data/model/general_event/GeneralEventModel';

import { applyEventsState, withEventRecords } from './GeneralEventsPage';

const event = (id: number) => GeneralEventModel.fromJson({ id, name: `event ${id}` });
const log = (status: string) => EventAttendanceRecord.fromJson({ attendance_status: status });

describe('the events list', () => {
  it('appends a next page, replaces on page 1, keeps the total when a page has none', () => {
    const start = {
      state: new LoadingGeneralEventsState(false, false),
      rows: undefined,
      total: 0,
    };
    const one = applyEventsState(start, new LoadedGeneralEventsState([event(1)], 14, false, false));
    // This page has no total and its third argument is true: event 2 goes after event 1, and the
    // 14 stays.
    const two = applyEventsState(
      one,
      new LoadedGeneralEventsState([event(2)], undefined, true, false),
    );
    expect(two.rows?.map((e) => e.id)).toEqual([1, 2]);
    expect(two.total).toBe(14);
    const again = applyEventsState(two, new LoadedGeneralEventsState([event(3)], 14, false, false));
    expect(again.rows?.map((e) => e.id)).toEqual([3]);
  });

  it('keeps each answer of an open check-in with its event, changing no record in place', () => {
    const opened = event(1);
    const list = [opened, event(2)];
    const first = withEventRecords(list, opened, [log('checkin')])!;
    // The dialog still holds the event it was opened with.
    const second = withEventRecords(first, opened, [log('checkin'), log('checkout')])!;
    // The second call finds its row although it gets the original event again, so the match cannot
    // rest on the row being that same object.
    expect(second[0]!.log_desc?.map((r) => r.attendance_status)).toEqual(['checkin', 'checkout']);
    // Compares identity: the other event's row must be the very same object, not an equal copy.
    expect(second[1]).toBe(list[1]);
    expect(opened.log_desc).toBeUndefined();
  });
});
