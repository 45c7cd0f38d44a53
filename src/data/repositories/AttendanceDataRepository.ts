import { format } from 'date-fns/format';

import { AttendanceRecord } from '@/data/model/attendance/AttendanceRecord';
import { EventAttendanceRecord } from '@/data/model/general_event/GeneralEventModel';
import { isJsonMap } from '@/data/model/json';
import { newClientKey } from '@/platform/random_id';
import {
  APICaller,
  GetResponse,
  getDeviceID,
  getDeviceUUID,
  readWriteAnswer,
  type HeaderMap,
} from '@/utils/api';
import { encodePathSegment, withQuery } from '@/utils/query';
import { settings } from '@/utils/settings';

// The REST access of attendance: today's logs of the signed-in user, and the two attendance
// posts. The server decides whether a post is a check-in or a check-out; its answer's records
// tell which. Failures of the requests reach the caller.

/** The base of the attendance repositories; it declares nothing of its own. */
export abstract class AttendanceRepository {}

/** The answer's `data` list, or nothing when the answer holds none. */
function dataList(body: unknown): unknown[] | undefined {
  const data = isJsonMap(body) ? body.data : undefined;
  return Array.isArray(data) ? data : undefined;
}

const coordinate = (value: number | undefined) => (value === undefined ? '' : String(value));

export class AttendanceDataRepository extends AttendanceRepository {
  constructor(private readonly makeCaller: () => APICaller = () => new APICaller()) {
    super();
  }

  /** Today's logs (the device's local date), in the server's order; nothing without a list. */
  async getAttendanceRecords(now: Date = new Date()): Promise<AttendanceRecord[] | undefined> {
    const caller = this.makeCaller();
    caller.setUrl(
      withQuery('/my-attendances-history', {
        include: 'branch',
        'filter[created_at]': format(now, 'yyyy-MM-dd'),
      }),
    );
    const answer = await caller.getData({ needAuthorization: true });
    if (!(answer instanceof GetResponse)) throw new Error('The attendance history gave no answer');
    return dataList(answer.json())?.map((row) => AttendanceRecord.fromJson(row));
  }

  /** Posts a branch log; the answer's records oldest first, or nothing. */
  async saveAttendanceRecord(
    latitude: number | undefined,
    longitude: number | undefined,
    branchId: number | undefined,
  ): Promise<AttendanceRecord[] | undefined> {
    const rows = await this.post('/log-attendance', {
      qr: '',
      branch_id: String(branchId ?? 0),
      latitude: coordinate(latitude),
      longitude: coordinate(longitude),
    });
    return rows?.map((row) => AttendanceRecord.fromJson(row));
  }

  /** Posts an event log; the answer's records oldest first, or nothing. */
  async saveEventAttendanceRecord(
    latitude: number | undefined,
    longitude: number | undefined,
    eventId: number | undefined,
  ): Promise<EventAttendanceRecord[] | undefined> {
    const rows = await this.post(`/events/log-attendance/${encodePathSegment(eventId ?? 0)}`, {
      latitude: coordinate(latitude),
      longitude: coordinate(longitude),
    });
    return rows?.map((row) => EventAttendanceRecord.fromJson(row));
  }

  /** The answer's records reversed (the server sends the newest first), or nothing. */
  private async post(path: string, body: Record<string, string>): Promise<unknown[] | undefined> {
    const deviceUuid = (await getDeviceUUID()) ?? '';
    const deviceId = await getDeviceID();
    const headers: HeaderMap = {
      'X-ATTENDANCE-TOKEN': settings().attendanceAccessValue,
      'DEVICE-UUID': deviceUuid,
      'DEVICE-UUID2': deviceId,
    };
    const caller = this.makeCaller();
    caller.setUrl(path);
    const answer = await caller.postData({
      body,
      headers,
      needAuthorization: true,
      idempotencyKey: newClientKey(),
    });
    const read = readWriteAnswer(answer, { errorMembersFail: false });
    if (!read.ok) {
      // No answer at all is a failure of the request; an error answer is simply no list.
      if (read.kind === 'connection') throw new Error(read.message);
      return undefined;
    }
    return dataList(read.body)?.slice().reverse();
  }
}
