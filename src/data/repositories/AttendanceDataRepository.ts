import { format } from 'date-fns/format';

import { AttendanceRecord } from '@/data/model/attendance/AttendanceRecord';
import {
  EventAttendanceRecord,
  GeneralEventModel,
} from '@/data/model/general_event/GeneralEventModel';
import { isJsonMap } from '@/data/model/json';
import { newClientKey } from '@/platform/random_id';
import {
  APICaller,
  GetResponse,
  getDeviceID,
  getDeviceUUID,
  PostResponse,
  readWriteAnswer,
  type HeaderMap,
  type PostDataResult,
} from '@/utils/api';
import { currentUserId } from '@/utils/currentUser';
import { encodePathSegment, withQuery } from '@/utils/query';
import { settings } from '@/utils/settings';

// The REST access of attendance: today's logs of the signed-in user, and the two attendance
// posts. The server decides whether a post is a check-in or a check-out; its answer's records
// tell which. Failures of the requests reach the caller.
//
// The server turns every new log into the opposite of the last one, so a post sent twice would
// check the user out again. One intended check-in or check-out therefore keeps one client key
// until a definite answer (a 2xx, or a refusal): a post without one is sent again, body and key
// unchanged, by the next save to the same address, and a server that stored it answers that
// first answer again.

/** The base of the attendance repositories; it declares nothing of its own. */
export abstract class AttendanceRepository {}

/** The answer's `data` list, or nothing when the answer holds none. */
function dataList(body: unknown): unknown[] | undefined {
  const data = isJsonMap(body) ? body.data : undefined;
  return Array.isArray(data) ? data : undefined;
}

const coordinate = (value: number | undefined) => (value === undefined ? '' : String(value));

/** A post that went out and got no answer: the next save to its address sends it again. */
export class UnansweredPostError extends Error {
  override readonly name = 'UnansweredPostError';
}

interface PendingPost {
  key: string;
  body: Record<string, string>;
}

/**
 * The attendance posts still waiting for a definite answer, per user and address. One store
 * serves the process, so an event dialog opened again (with a new repository) still sends the
 * post its first opening left without an answer.
 */
export class UnansweredAttendancePosts {
  private readonly posts = new Map<string, PendingPost>();

  /** The post waiting under `slot`, or a new one of `body` with a new key. */
  take(slot: string, body: Record<string, string>): PendingPost {
    let post = this.posts.get(slot);
    if (!post) {
      post = { key: newClientKey(), body };
      this.posts.set(slot, post);
    }
    return post;
  }

  /** The post under `slot` is answered (or known to be stored): the next save is a new action. */
  settle(slot: string, key?: string): void {
    if (key === undefined || this.posts.get(slot)?.key === key) this.posts.delete(slot);
  }
}

const unansweredPosts = new UnansweredAttendancePosts();

/**
 * A 2xx or a refusal. A time-out or throttling answer (408, 429) or a server fault may come
 * after the server stored the log, so its key is kept for the retry.
 */
function isDefinite(answer: PostDataResult): boolean {
  if (!(answer instanceof PostResponse)) return false;
  const status = answer.statusCode;
  if (status >= 200 && status < 300) return true;
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

const BRANCH_LOG_PATH = '/log-attendance';
const eventLogPath = (eventId: number | undefined) =>
  `/events/log-attendance/${encodePathSegment(eventId ?? 0)}`;

export class AttendanceDataRepository extends AttendanceRepository {
  constructor(
    private readonly makeCaller: () => APICaller = () => new APICaller(),
    private readonly unanswered: UnansweredAttendancePosts = unansweredPosts,
  ) {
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
    const rows = await this.post(BRANCH_LOG_PATH, {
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
    const rows = await this.post(eventLogPath(eventId), {
      latitude: coordinate(latitude),
      longitude: coordinate(longitude),
    });
    return rows?.map((row) => EventAttendanceRecord.fromJson(row));
  }

  /**
   * The user's logs at the event, oldest first, as the event's details carry them; nothing when
   * the answer holds no event.
   */
  async getEventAttendanceRecords(
    eventId: number | undefined,
  ): Promise<EventAttendanceRecord[] | undefined> {
    const caller = this.makeCaller();
    caller.setUrl(
      withQuery(`/events/${encodePathSegment(eventId ?? 0)}`, {
        include: 'latestAttendanceLogs.agent,project,agents',
      }),
    );
    const answer = await caller.getData({ needAuthorization: true });
    if (!(answer instanceof GetResponse)) throw new Error('The event gave no answer');
    const body = answer.json();
    const data = isJsonMap(body) ? body.data : undefined;
    if (!isJsonMap(data)) return undefined;
    return GeneralEventModel.fromJson(data).log_desc ?? [];
  }

  /** The unanswered branch log is known to be stored: the next one is a new action. */
  settleBranchLog(): void {
    this.unanswered.settle(this.slotOf(BRANCH_LOG_PATH));
  }

  /** The unanswered log at the event is known to be stored: the next one is a new action. */
  settleEventLog(eventId: number | undefined): void {
    this.unanswered.settle(this.slotOf(eventLogPath(eventId)));
  }

  private slotOf(path: string): string {
    return `${currentUserId() ?? ''} ${path}`;
  }

  /**
   * The answer's records reversed (the server sends the newest first), or nothing. A post that
   * got no answer throws `UnansweredPostError`; the next one to the same address sends it again.
   */
  private async post(path: string, body: Record<string, string>): Promise<unknown[] | undefined> {
    const deviceUuid = (await getDeviceUUID()) ?? '';
    const deviceId = await getDeviceID();
    const headers: HeaderMap = {
      'X-ATTENDANCE-TOKEN': settings().attendanceAccessValue,
      'DEVICE-UUID': deviceUuid,
      'DEVICE-UUID2': deviceId,
    };
    const slot = this.slotOf(path);
    const post = this.unanswered.take(slot, body);
    const caller = this.makeCaller();
    caller.setUrl(path);
    const answer = await caller.postData({
      body: { ...post.body },
      headers,
      needAuthorization: true,
      idempotencyKey: post.key,
    });
    if (isDefinite(answer)) this.unanswered.settle(slot, post.key);
    const read = readWriteAnswer(answer, { errorMembersFail: false });
    if (!read.ok) {
      // No answer at all is a failure of the request; an error answer is simply no list.
      if (read.kind === 'connection') throw new UnansweredPostError(read.message);
      return undefined;
    }
    return dataList(read.body)?.slice().reverse();
  }
}
