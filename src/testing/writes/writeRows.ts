// The write table of the sweep: one row per write of the app that makes or changes a record, each
// saying how its form is opened, what one save sends for marker n, and how the server's records
// with those values are counted. A new write joins the sweep by a row here.
import { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import { AddLeadActivityModel } from '@/data/model/lead_activity/AddLeadActivityModel';
import { AddLeadMobile } from '@/data/model/add_lead/AddLeadMobile';
import { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { AddUnitBloc } from '@/bloc/add_unit/AddUnitBloc';
import { AddUnitBody, ErrorAddUnitState, LoadedAddUnitState, PostAddUnitEvent } from '@/bloc/add_unit/addUnitEvents';
import { AddRoomFormCubit } from '@/bloc/rooms/add/AddRoomFormCubit';
import { CourtRequestsBloc } from '@/bloc/court_requests/CourtRequestsBloc';
import { HiringApprovalWrites } from '@/bloc/hiring_approvals/HiringApprovalWrites';
import { LeaveRequestsBloc } from '@/bloc/leave_requests/LeaveRequestsBloc';
import { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import * as PE from '@/bloc/payment_requests/paymentRequestEvents';
import * as PS from '@/bloc/payment_requests/paymentRequestBlocStates';
import { RequestsBloc } from '@/bloc/requests/RequestsBloc';
import { AddRequestEvent, ErrorAddRequestState, LoadedAddRequestState } from '@/bloc/requests/requestsEvents';
import { CommunityBloc } from '@/bloc/community/CommunityBloc';
import type { OfflineQueueName } from '@/bloc/connectivity/offlineQueues';
import { CommentsRepository } from '@/data/repositories/CommentsRepository';
import { AttendanceDataRepository } from '@/data/repositories/AttendanceDataRepository';
import { ColdCallWritesRepository } from '@/data/repositories/coldCallRepositories';
import { ApplicationsRepository } from '@/data/repositories/ApplicationsRepository';
import { box } from '@/platform/record_store';
import { FormClientKey, readWriteAnswer, type WriteAnswerResult } from '@/utils/api';
import { saveActivity } from '@/ui/modules/lead_activities/saveActivity';
import { saveCallActivity } from '@/ui/modules/lead_activities/fast_actions/fastActions';
import { saveCil } from '@/ui/modules/cils/saveCil';
import { emptyAddLeadBody } from '@/ui/modules/leads/addLeadForm';
import { saveLead } from '@/ui/modules/leads/saveLead';
import { saveTcr } from '@/ui/modules/tcr/add/saveTcr';
import { EMPTY_ADD_TCR_BODY, offlineTcr, type AddTcrBody } from '@/ui/modules/tcr/add/addTcrForm';
import {
  createApplication,
  uploadApplicationMedia,
} from '@/ui/modules/applications/applicationWrites';
import { UploadFile } from '@/utils/api/multipart';
import { Utils } from '@/utils/Utils';
import { EMPTY_APPLICATION_FORM } from '@/ui/modules/applications/add/addApplicationForm';

import {
  countHolding,
  mark,
  notSaved,
  queued,
  QUEUE_BOXES,
  saved,
  type OpenWrite,
  type Said,
  type SweepEnv,
  type WriteRow,
  type Json,
} from './writeSweep';

/**
 * The entry is built as already selected, the way a form would hold a chosen option. Without a
 * name it gets one from its id, so `pick(7)` is shown as `#7`.
 */
const pick = (id: number, name = `#${id}`) => new SelectionModel({ id, name, isSelected: true });
/**
 * The usual count of a row: how many records under the environment's roots hold the marker text of
 * n. It fits writes that store `mark(n)` in a field of their own. Rows whose record has no room
 * for that text bring their own count instead.
 */
const held = (env: SweepEnv, n: number) => countHolding(env.roots(), mark(n));

/** Records what a save function reports through its toasts. */
function toasts() {
  // The list belongs to one call of `toasts()`. The rows call it inside `save`, so the messages of
  // an earlier save cannot show up in the answer of a later one.
  const said: { text: string; success: boolean }[] = [];
  return {
    toast: (text: string, success = false) => said.push({ text, success }),
    // Does nothing, and is here so that the whole object can be spread into a save function that
    // also expects a loading switch.
    setLoading: () => undefined,
    last: () => said[said.length - 1],
    // Returns the messages and empties the list in one step, because `splice(0)` removes what it
    // hands back.
    take: () => said.splice(0),
  };
}

/** What a page says after a form save function that answers "created" / "queued" / "kept". */
function outcomeSaid(outcome: string, texts: { text: string; success: boolean }[], done: string): Said {
  // Several toasts of one save become one text, so "a" and "b" read as "a / b". With no toast the
  // text is empty, which is what lets the fallbacks below take over.
  const text = texts.map((t) => t.text).join(' / ');
  // The toast's own words win, and `done` is used only when the save succeeded without saying
  // anything.
  if (outcome === 'created' || outcome === 'edited') return saved(text || done);
  // Matched by prefix, so an outcome word that merely begins with "queued" counts as queued too.
  // Any outcome not caught here or above, "kept" included, ends as not saved.
  if (outcome.startsWith('queued')) return queued(text);
  return notSaved(text || '(nothing)');
}

/**
 * A page that holds its form's key and hands it to a holder answering a write result: on success
 * the key is done with (the next record is another), as the pages do.
 */
function keyedForm(
  send: (key: string, n: number) => Promise<WriteAnswerResult | { ok: boolean; message?: string; toast?: string }>,
  done: string,
): OpenWrite {
  // Made once per opened form and not once per save. A save that failed therefore goes out again
  // with the same key, which is what ties a retry to its first attempt. Moving this line into
  // `save` would make each retry look like a new record.
  const key = new FormClientKey();
  return {
    async save(n) {
      // The key's value is read at the moment of sending, so a save that follows a successful one
      // picks up whatever the key holds after `saved()`.
      const result = await send(key.value, n);
      if (result.ok) {
        // Called only after an ok answer. Retiring the key on a failure would cut the link between
        // the failed attempt and its retry.
        key.saved();
        return saved(done);
      }
      // The two result shapes name their error text differently, so `message` is tried first and
      // then `toast`. Because `??` passes over only null and undefined, an empty message is
      // reported as it is.
      const failed = result as { message?: string; toast?: string };
      return notSaved(failed.message ?? failed.toast ?? '(nothing)');
    },
  };
}

/**
 * The name carries the marker, and the mobile differs per marker as well: n is padded to eight
 * digits, so marker 7 gives +201000000007. The pad keeps the number's length the same for small
 * and large markers.
 */
const lead = (env: SweepEnv, n: number) =>
  emptyAddLeadBody({
    name: mark(n),
    mobileKeys: ['1'],
    mobiles: { '1': `+2010${String(n).padStart(8, '0')}` },
    selectedLeadStage: pick(2, 'Contacted'),
    selectedLeadSource: pick(1, 'Website'),
    selectedChannel: pick(2, 'Ads'),
    selectedProject: pick(1, 'Project'),
  });

/**
 * Used both by the reservation row and by the queued deal, so the two send the same values for the
 * same marker. Marker 7 gives client mobile 01000000007 and unit U-7. Months count from zero in
 * `Date`, so the reservation is on 5 January and the closing on 30 June 2026.
 */
const dealForm = (n: number): AddTcrBody => ({
  ...EMPTY_ADD_TCR_BODY,
  tcrType: 'Reserve',
  lead: pick(2) as AddTcrBody['lead'],
  clientName: mark(n),
  mobileKeys: ['1'],
  mobiles: { '1': `0100${String(n).padStart(7, '0')}` },
  developer: pick(2),
  project: pick(7) as AddTcrBody['project'],
  unitNumber: `U-${n}`,
  unitArea: '120',
  unitType: pick(1),
  reservationPrice: '1500000',
  reservationDate: new Date(2026, 0, 5),
  expectedClosingDate: new Date(2026, 5, 30),
  finishingType: pick(1),
  deliveryDate: '2',
  paymentPlan: '5',
  downPayment: '10%',
  attachments: [],
});

/**
 * Only the feedback depends on the marker. The times are fixed, from ten to eleven on 5 January
 * 2026 in the local time zone of the run, so a change of marker changes one field.
 */
const activityForm = (n: number) => ({
  feedback: mark(n),
  startDate: new Date(2026, 0, 5, 10, 0),
  endDate: new Date(2026, 0, 5, 11, 0),
  type: 'call',
  stageId: 2,
  status: 'Done' as const,
});

// A CIL carries no text of its own: marker n picks its developer and status among the seeded
// ones, and the count looks at CILs stored since the row's first save.
const CIL_STATUSES = ['Pending', 'Sent', 'Accepted', 'Rejected'] as const;
/**
 * Starts at infinity so that `cilsHeld` counts nothing until `noteCils` has run, since no id is
 * greater. Both CIL rows share this variable: opening or starting one moves the starting point of
 * the other, so they have to run one after the other.
 */
let cilsBefore = Number.POSITIVE_INFINITY;
/**
 * Marker 5 gives developer 1 + 2 = 3 and status index 1, "Sent". Three developers and four
 * statuses repeat together after twelve markers, so 5 and 17 ask for the same CIL and cannot be
 * told apart by the count. Markers compared within one row must differ by something other than a
 * multiple of twelve.
 */
const cilOf = (n: number) => ({ lead: 5, developer: 1 + (n % 3), status: CIL_STATUSES[n % 4]! });
const cilsHeld = (env: SweepEnv, n: number) => {
  const want = cilOf(n);
  // Statuses are compared in lower case because the form sends "Sent" while the queued model
  // stores "sent". The id test leaves out CILs that were there before and happen to have the same
  // lead, developer and status.
  return (env.state.data.cils as Json[]).filter(
    (cil) =>
      cil.id > cilsBefore &&
      cil.lead_id === want.lead &&
      cil.developer_id === want.developer &&
      String(cil.status).toLowerCase() === want.status.toLowerCase(),
  ).length;
};
/** Counts from here on: a CIL row's fault looks only at the CILs stored since it began. */
const noteCils = (env: SweepEnv) => {
  // The highest id so far is the starting point. The leading 0 covers an empty list, where
  // `Math.max` without arguments would give minus infinity. This must run before the row's first
  // CIL is sent, or that CIL would fall below the mark and not be counted.
  cilsBefore = Math.max(0, ...(env.state.data.cils as Json[]).map((c) => c.id));
};

/**
 * Builds the same row for three kinds of commented record. Claims differ from leads and deals in
 * the queue they name, and their type is shown as "claim" in the row's name.
 */
function commentRow(type: 'lead' | 'deal' | 'tcr_claim', id: number): WriteRow {
  return {
    name: `comment on a ${type === 'tcr_claim' ? 'claim' : type}`,
    level: 'holder',
    method: 'POST',
    path: '/api/comments',
    queue: type === 'tcr_claim' ? 'addTcrClaimComment' : 'addComment',
    open: (env) => {
      // Kept across saves of this opening. The key object itself is handed to `postComment`, not
      // its value, so unlike `keyedForm` this row never calls `saved()` on it.
      const clientKey = new FormClientKey();
      return {
        async save(n) {
          const said = toasts();
          // The repository is made anew for each save, so the client key is the only thing this
          // row carries from one attempt to the next.
          const outcome = await new CommentsRepository().postComment({
            type,
            commentableId: id,
            comment: mark(n),
            privacy: 'public',
            connectivity: 'wifi',
            user: { id: env.userId },
            clientKey,
            toast: said.toast,
          });
          return outcomeSaid(outcome, said.take(), 'comment added');
        },
      };
    },
    held,
  };
}

/** A queued record of marker n in the box of `queue`, replayed at each save. */
function replayRow(
  name: string,
  queue: OfflineQueueName,
  path: string,
  record: (env: SweepEnv, n: number) => unknown,
  count: (env: SweepEnv, n: number) => number = held,
): WriteRow {
  // Drives a record that is already stored in the device's queue, with no form in between. The
  // row's steps are: empty the box at opening, store one record at the first save, then replay the
  // queue at each save and read the outcome from what is left in the box.
  return {
    name: `${name} (queued, replayed)`,
    level: 'replay',
    method: 'POST',
    path,
    queue,
    noChange: 'a queued record is sent as it was stored',
    open: async (env) => {
      const stored = box<Json>(QUEUE_BOXES[queue]);
      // The verdict in `save` rests on the box being empty or not. A record left over from another
      // row would make this one look unsent, so the box is cleared before anything is added.
      await stored.clear();
      let added = false;
      return {
        async save(n) {
          // The record is stored once, with the marker of the first save. Later saves replay what
          // is stored and ignore their own marker, which is why the row states a `noChange`
          // reason.
          if (!added) {
            added = true;
            // Awaited so that the record is in the box before the replay below starts.
            await stored.add(record(env, n));
          }
          // A record that an earlier replay left with a refused status is looked up first and
          // passed along with the replay. On the first save there is none yet and `refused` is
          // undefined.
          const refused = stored.values().find((r) => r.refusedStatus !== undefined);
          const toastsSaid = await env.replay(queue, 1, refused);
          // Read again after the replay, because `stored.values()` was last asked before it ran
          // and the verdict must reflect what the replay removed or marked.
          const left = stored.values();
          const text = toastsSaid.join(' / ');
          // An empty box means the record left the queue, which counts as saved. Of a record that
          // stayed, one with a refusal is reported as not saved, and one without is still waiting
          // and is reported as queued.
          if (left.length === 0) return saved(text || 'sent');
          // The refusal's text is preferred, and its status is the fallback when no text was
          // stored. With neither, the value is undefined and the record counts as merely queued.
          const refusal = left[0].refusedText ?? left[0].refusedStatus;
          return refusal !== undefined
            ? notSaved(`on its card: ${refusal}`)
            : queued(text || 'still queued');
        },
      };
    },
    held: count,
  };
}

// The check-in toggles: marker n stands for nothing, the count is the logs the user made since
// the row opened, and a second log of one action is a flip.
const branchLogs = (env: SweepEnv) =>
  (env.state.data.attendance.branchLogs as Json[]).filter((log) => log.agent_id === env.userId);
/**
 * Event logs live in a list apart from the branch logs, so a log of one kind never changes the
 * count of the other row.
 */
const eventLogs = (env: SweepEnv) =>
  (env.state.data.attendance.eventLogs as Json[]).filter((log) => log.agent_id === env.userId);

function attendanceRow(name: string, event: boolean): WriteRow {
  // A function and not a stored list, so each count reads the server's current state.
  const logs = (env: SweepEnv) => (event ? eventLogs(env) : branchLogs(env));
  // Held inside this call, so the branch row and the event row each have their own starting point
  // and do not disturb one another.
  let attendanceBefore = 0;
  return {
    name,
    level: 'repository',
    method: 'POST',
    path: event ? '/api/events/log-attendance/1' : '/api/log-attendance',
    noChange: 'one action: the form has no field to change',
    open: (env) => {
      // Taken at opening, before any save. With 3 logs already there and 5 afterwards, the row
      // holds 2.
      attendanceBefore = logs(env).length;
      const branch = env.state.data.branches[0];
      // The event is the first one with a latitude, since one without coordinates gives no
      // position to send. The branch row uses the first branch.
      const place = event ? env.state.data.attendance.events.find((e: Json) => e.latitude !== null) : branch;
      // Branches and events name their coordinates differently, `lat` and `long` against
      // `latitude` and `longitude`. The position sent is the place's own, turned into a number in
      // case it is stored as text.
      const latitude = Number(event ? place.latitude : place.lat);
      const longitude = Number(event ? place.longitude : place.long);
      return {
        async save() {
          const repository = new AttendanceDataRepository();
          try {
            const records = event
              ? await repository.saveEventAttendanceRecord(latitude, longitude, place.id)
              : await repository.saveAttendanceRecord(latitude, longitude, branch.id);
            // A missing answer is a failure of its own, apart from a thrown error, which the catch
            // turns into text.
            if (!records) return notSaved('Something went wrong');
            // The newest log is taken to be the last of the list. For an empty list this is
            // undefined, and the optional chaining then reports "logged: ?" instead of throwing.
            // The status is looked for under both its camel case and its snake case name.
            const lastLog = records[records.length - 1] as Json;
            return saved(`logged: ${lastLog?.attendanceStatus ?? lastLog?.attendance_status ?? '?'}`);
          } catch (error) {
            return notSaved(error instanceof Error ? error.message : String(error));
          }
        },
      };
    },
    // One action holds one log, whatever the marker.
    held: (env) => logs(env).length - attendanceBefore,
    // The first log is the action itself and each one beyond it is a flip: 3 logs since opening
    // are 2 flips. The floor of 0 keeps a row that has logged nothing from reporting -1.
    flips: (env) => Math.max(0, logs(env).length - attendanceBefore - 1),
  };
}

/**
 * `open` and the count functions run later than this array is built, so they may use `WEBP`,
 * `meeting`, `seats` and `coldRequestsBefore`, which are declared below it. `held` and `cilsHeld`
 * are read while the array is being built and must stay above it, because reading a `const` before
 * its declaration throws.
 */
export const WRITE_ROWS: readonly WriteRow[] = [
  {
    name: 'new lead (wizard)',
    level: 'holder',
    method: 'POST',
    path: '/api/leads',
    queue: 'addLead',
    open: (env) => {
      const clientKey = new FormClientKey();
      return {
        async save(n) {
          const said = toasts();
          // Spreading `said` supplies both `toast` and `setLoading`. The answer is a word such as
          // "created", which `outcomeSaid` turns into the sweep's verdict together with the toasts
          // collected meanwhile.
          const outcome = await saveLead({
            copy: 'wizard',
            form: lead(env, n),
            connectivity: 'wifi',
            user: { id: env.userId, name: 'Maren Ashford' },
            stageColor: undefined,
            clientKey,
            ...said,
          });
          return outcomeSaid(outcome, said.take(), 'lead created');
        },
      };
    },
    held,
  },
  {
    name: 'new lead activity',
    level: 'holder',
    method: 'POST',
    path: '/api/lead_activities',
    queue: 'addLeadActivity',
    open: (env) => {
      const clientKey = new FormClientKey();
      return {
        async save(n) {
          const said = toasts();
          const outcome = await saveActivity({
            leadId: 1,
            form: activityForm(n),
            connectivity: 'wifi',
            user: { id: env.userId },
            clientKey,
            toast: said.toast,
          });
          return outcomeSaid(outcome, said.take(), 'Saved');
        },
      };
    },
    held,
  },
  {
    name: 'call activity (fast actions)',
    level: 'holder',
    method: 'POST',
    path: '/api/lead_activities',
    open: (env) => {
      const clientKey = new FormClientKey();
      return {
        async save(n) {
          // This path takes a finished request body and not a form, so the field names and the
          // text ids are those of the request. The feedback is the one field that changes with the
          // marker.
          const body = {
            lead_id: '1',
            type: 'call',
            start_activity_date: '2026-01-05 10:00',
            activity_date: '2026-01-05 10:05',
            feedback: mark(n),
            agent_id: env.userId,
            status: 'done',
          };
          const toast = await saveCallActivity(body, clientKey);
          // Unlike the form saves, this function reports through the toast it returns, and its
          // `success` flag decides the verdict. No toast at all counts as not saved.
          if (!toast) return notSaved('(no toast)');
          return toast.success ? saved(toast.text) : notSaved(toast.text);
        },
      };
    },
    held,
  },
  {
    name: 'new CIL',
    level: 'holder',
    method: 'POST',
    path: '/api/cils',
    queue: 'addCil',
    open: (env) => {
      // Sets the starting point of the count at opening, so it also covers the retries that follow
      // in the same form.
      noteCils(env);
      const clientKey = new FormClientKey();
      return {
        async save(n) {
          const said = toasts();
          // The form is filled from the same `cilOf` that `cilsHeld` compares with, so what is
          // sent and what is counted cannot drift apart. The project takes the developer's id.
          const want = cilOf(n);
          const outcome = await saveCil({
            form: {
              lead: pick(want.lead, 'Lead'),
              developer: pick(want.developer, 'Developer'),
              projects: [pick(want.developer, 'Project')],
              status: want.status,
            },
            connectivity: 'wifi',
            user: { id: env.userId },
            clientKey,
            ...said,
          });
          return outcomeSaid(outcome, said.take(), 'CIL created');
        },
      };
    },
    held: cilsHeld,
  },
  commentRow('lead', 1),
  commentRow('deal', 4),
  commentRow('tcr_claim', 60),
  {
    name: 'new deal (reservation)',
    level: 'holder',
    method: 'POST',
    path: '/api/deals',
    queue: 'addTcr',
    open: (env) => {
      const clientKey = new FormClientKey();
      return {
        async save(n) {
          const said = toasts();
          const outcome = await saveTcr({
            form: dealForm(n),
            connectivity: 'wifi',
            user: { id: env.userId },
            clientKey,
            ...said,
          });
          return outcomeSaid(outcome, said.take(), 'TCR added');
        },
      };
    },
    held,
  },
  {
    name: 'leave request',
    level: 'holder',
    method: 'POST',
    path: '/api/leaving_requests',
    open: () => {
      const bloc = new LeaveRequestsBloc();
      // The leave period is fixed and the reason carries the marker. `keyedForm` owns the key and
      // passes its value in, so the bloc's result only has to say whether it was ok.
      return keyedForm(
        (key, n) =>
          bloc.fileRequest(
            {
              leaving_request_type_id: 2,
              leaving_at: '2026-02-01 09:00',
              ended_at: '2026-02-01 13:00',
              reason: mark(n),
            },
            key,
          ),
        'Thanks, we received your request',
      );
    },
    held,
  },
  {
    name: 'hiring approval',
    level: 'holder',
    method: 'POST',
    path: '/api/hiring_approvals',
    open: () => {
      const writes = new HiringApprovalWrites();
      return keyedForm(
        (key, n) =>
          writes.save(
            { name: mark(n), mobile: '+201005550101', company_id: '2', recruiter_id: '1' },
            undefined,
            key,
          ),
        'Created successfully',
      );
    },
    held,
  },
  {
    name: 'application (quick create)',
    level: 'holder',
    method: 'POST',
    path: '/api/employees',
    // The replacement is made on `Utils` itself and has to be in place before the first save,
    // because `createApplication` receives an attachment with a blob address.
    open: () => {
      // Node cannot read the picker's addresses: the re-encoded copy is a small data address.
      jest.spyOn(Utils, 'compressImageWebp').mockResolvedValue(WEBP);
      // The empty form is spread first so that the fields named after it win. All that changes
      // from marker to marker is the name.
      return keyedForm(
        (key, n) =>
          createApplication(
            {
              ...EMPTY_APPLICATION_FORM,
              name: mark(n),
              mobile: '01001112223',
              company: { id: 2, name: 'Company' } as never,
              recruiter: pick(5),
              attachments: [new UploadFile('blob:sweep/scan.jpg', 'scan.jpg', 'image/jpeg')],
            },
            key,
            new ApplicationsRepository(),
          ),
        'Application created',
      );
    },
    held,
  },
  {
    name: 'onboarding documents (one page)',
    level: 'holder',
    method: 'POST',
    path: '/api/employees/upload_media/1',
    // An upload has no text field for the marker, so the file's name carries it: marker 7 uploads
    // `sweep-w7.webp`. The outcome is reshaped so that a failure's toast reaches `keyedForm` under
    // the name it reads.
    open: () =>
      keyedForm(
        (key, n) =>
          uploadApplicationMedia(
            1,
            { cv: [new UploadFile(WEBP, `sweep-w${n}.webp`, 'image/webp')] },
            key,
          ).then((outcome) => (outcome.ok ? { ok: true } : { ok: false, toast: outcome.toast })),
        'Saved Successfully',
      ),
    // Looks for the file name without its extension, in place of the marker text that other rows
    // use.
    held: (env, n) => countHolding(env.roots(), `sweep-w${n}`),
  },
  {
    name: 'service request',
    level: 'holder',
    method: 'POST',
    path: '/api/request-task/requests',
    open: (env) => {
      const bloc = new RequestsBloc();
      // The department must be active and have at least one request type, because the save below
      // takes `request_types[0]` without a check.
      const department = (env.state.data.departments as Json[]).find(
        (d) => d.status === 'active' && d.request_types.length > 0,
      );
      const key = new FormClientKey();
      return {
        async save(n) {
          // The bloc returns no result here, so the verdict is read from its state. The await
          // matters: without it the state could still be the one from before the answer.
          await bloc.add(
            new AddRequestEvent(
              {
                name: mark(n).slice(0, 30),
                description: 'Sweep',
                department_id: department.id,
                request_type_id: department.request_types[0].id,
                requester_id: env.userId,
              },
              key.value,
            ),
          );
          const state = bloc.state;
          if (state instanceof LoadedAddRequestState) {
            key.saved();
            return saved('Thanks, we received your request');
          }
          // A state that is neither loaded nor an error is reported by its class name, which shows
          // where the bloc stopped.
          return notSaved(state instanceof ErrorAddRequestState ? state.message : state.constructor.name);
        },
      };
    },
    // The name is cut to 30 characters when it is sent, so the count has to look for the same cut
    // text. Changing one length without the other would make the count miss the record.
    held: (env, n) => countHolding(env.roots(), mark(n).slice(0, 30)),
  },
  {
    name: 'court request',
    level: 'holder',
    method: 'POST',
    path: '/api/court-requests',
    open: () => {
      const bloc = new CourtRequestsBloc();
      // The meeting time is the marker here. Day and minute together tell 1440 markers apart and
      // the month separates twelve such blocks, so times repeat only after 17,280 markers.
      return keyedForm(
        (key, n) => bloc.addCourtRequest({ lead_id: '1', meeting_date: meeting(n) }, key),
        'Court request added',
      );
    },
    // Stored times carry seconds and the sent ones do not. Marker 61 is sent as "2027-01-02 13:01"
    // and looked for as "2027-01-02 13:01:00".
    held: (env, n) =>
      (env.state.data.requests.courtRequests as Json[]).filter(
        (row) => row.meeting_date === `${meeting(n)}:00`,
      ).length,
  },
  {
    name: 'new room',
    level: 'holder',
    method: 'POST',
    path: '/api/rooms',
    open: () => {
      // This first cubit serves only to supply its repository. The second one shares that
      // repository and is the one that saves, with a callback that collects its messages.
      const cubit = new AddRoomFormCubit(undefined, () => undefined);
      const said: string[] = [];
      const toastCubit = new AddRoomFormCubit(cubit.repository, (text) => said.push(text));
      return {
        async save(n) {
          // Filled in again before each save, so a changed marker reaches the body through the
          // number of seats while the other fields keep their values.
          toastCubit.update((body) => ({
            ...body,
            branches: [{ id: 2, name: 'Branch' } as never],
            categories: [{ id: 1, name: 'Category' } as never],
            floor: '0',
            capacity: '4',
            designCapacity: '6',
            seats: String(seats(n)),
          }));
          const ok = await toastCubit.saveRoom('wifi');
          // `said` lives as long as the opened form, so it is emptied here. Otherwise a retry
          // would repeat the message of the attempt before it.
          const text = said.splice(0).join(' / ');
          return ok ? saved('Room Saved') : notSaved(text || '(no toast)');
        },
      };
    },
    // Rooms are recognised by their seats alone. The stored value is turned into a number because
    // the form sends it as text.
    held: (env, n) =>
      (env.state.data.rooms.rooms as Json[]).filter((room) => Number(room.no_of_seats) === seats(n))
        .length,
  },
  {
    name: 'new unit',
    level: 'holder',
    method: 'POST',
    path: '/api/units',
    open: () => {
      const bloc = new AddUnitBloc();
      const key = new FormClientKey();
      return {
        async save(n) {
          await bloc.add(
            new PostAddUnitEvent(
              new AddUnitBody({
                name: mark(n),
                status: 'active',
                category: 'costal',
                type: 'resale',
                price: '2500000',
              }),
              key.value,
            ),
          );
          // Read after the awaited event. Only the loaded state retires the key, so an error state
          // leaves it in place for the retry.
          const state = bloc.state;
          if (state instanceof LoadedAddUnitState) {
            key.saved();
            return saved('Saved successfully');
          }
          return notSaved(state instanceof ErrorAddUnitState ? state.message : state.constructor.name);
        },
      };
    },
    held,
  },
  {
    name: 'payment request',
    level: 'holder',
    method: 'POST',
    path: '/api/payment_requests',
    open: (env) => {
      const bloc = new PaymentRequestBloc();
      const key = new FormClientKey();
      // The company, department, branch and cost center are copied from one stored line, so they
      // are a combination that already occurs together in the data.
      const line = paymentLine(env);
      return {
        async save(n) {
          // The body is flat, with the line's fields under bracketed names such as
          // `items[0][total]`. The description outside the line is the one that carries the
          // marker.
          await bloc.add(
            new PE.AddNewPaymentRequestEvent(
              {
                request_type: 'purchase',
                vendor: 'ACME Supplies',
                description: mark(n),
                company_id: String(line.company_id),
                allocation_department_id: String(line.department_id),
                'items[0][cost_center_id]': String(line.cost_center_id),
                'items[0][company_id]': String(line.company_id),
                'items[0][branch_id]': String(line.branch_id),
                'items[0][department_id]': String(line.department_id),
                'items[0][total]': '100',
                'items[0][due_date]': '2026-03-01',
                'items[0][description]': 'Line',
              },
              key.value,
            ),
          );
          const state = bloc.state;
          if (state instanceof PS.AddNewPaymentRequestLoadedState) {
            key.saved();
            return saved('Payment request added successfully.');
          }
          // The server's own text is preferred to the general message when the error state has
          // one.
          return notSaved(
            state instanceof PS.AddNewPaymentRequestErrorState
              ? (state.serverText ?? state.message)
              : state.constructor.name,
          );
        },
      };
    },
    held,
  },
  {
    name: 'payment request edit (adds a comment)',
    level: 'holder',
    method: 'PUT',
    path: '/api/payment_requests/1',
    open: (env) => {
      const bloc = new PaymentRequestBloc();
      // The same request as in the row's path. Its lines become flat fields, three per item, so
      // two items give six entries from `items[0][id]` to `items[1][total]`.
      const request = (env.state.data.payments.requests as Json[]).find((r) => r.id === 1);
      // The form as it opened: an edit rewrites the stored lines, a retry sends what was shown.
      const lines = Object.fromEntries(
        (request.items as Json[]).flatMap((item: Json, i: number) => [
          [`items[${i}][id]`, String(item.id)],
          [`items[${i}][cost_center_id]`, String(item.cost_center_id)],
          [`items[${i}][total]`, String(item.total)],
        ]),
      );
      const key = new FormClientKey();
      return {
        async save(n) {
          // The stored lines go out with each attempt and the marker travels in the comment. That
          // is why the usual marker count works for an edit: it finds the comment, not a new
          // request.
          await bloc.add(
            new PE.EditFinanceEvent(
              {
                finance_approval: 'accepted',
                comment: mark(n),
                ...lines,
              },
              1,
              key.value,
            ),
          );
          const state = bloc.state;
          if (state instanceof PS.EditFinanceLoadedState) {
            key.saved();
            return saved('Edited successfully');
          }
          return notSaved(
            state instanceof PS.EditFinanceErrorState
              ? (state.serverText ?? state.message)
              : state.constructor.name,
          );
        },
      };
    },
    held,
  },
  {
    name: 'community post',
    level: 'holder',
    method: 'POST',
    path: '/api/channel_messages',
    open: () => {
      const bloc = new CommunityBloc();
      const key = new FormClientKey();
      return {
        async save(n) {
          const response = await bloc.createPost({
            message: mark(n),
            chatChannelId: 1,
            idempotencyKey: key.value,
          });
          // Compared with `true` itself, so a missing response or a missing flag counts as a
          // failure.
          if (response?.succeeded === true) {
            key.saved();
            return saved('posted');
          }
          // The body may be absent. The text then falls back to the status code, and to "none"
          // when there was no response at all.
          const body = response?.jsonBody as Json;
          return notSaved(body?.message ?? `no answer (${response?.statusCode ?? 'none'})`);
        },
      };
    },
    // The one count in the table that asks the server through a request, hence async. It matches
    // the whole message and sees at most the 500 posts of one page. An answer without data counts
    // as zero.
    held: async (env, n) => {
      const page = await env.get('/channel_messages?filter[chat_channel_id]=1&per_page=500');
      return ((page?.data ?? []) as Json[]).filter((post) => post.message === mark(n)).length;
    },
  },
  {
    name: 'cold-call group',
    level: 'repository',
    method: 'POST',
    path: '/api/cold-calls-groups',
    open: () =>
      keyedForm(
        async (key, n) =>
          readWriteAnswer(
            await new ColdCallWritesRepository().createGroup({ name: mark(n), 'users[0]': '2' }, key),
          ),
        'Group added successfully',
      ),
    held,
  },
  {
    name: 'cold-call franchise request',
    level: 'repository',
    method: 'POST',
    path: '/api/cold-calls-franchise-requests',
    noChange: undefined,
    open: (env) => {
      // The highest request id before the first save, or 0 when there are none. The amount alone
      // cannot identify a request, so the count needs this lower bound.
      coldRequestsBefore = Math.max(0, ...(env.state.data.coldCalls.requests as Json[]).map((r) => r.id));
      return keyedForm(
        async (key, n) =>
          readWriteAnswer(
            await new ColdCallWritesRepository().fileRequest({ amount: String(1 + (n % 2)) }, key),
          ),
        'Request sent',
      );
    },
    // The amount takes two values: an even marker asks for 1 and an odd one for 2. Markers 4 and 5
    // can be told apart, 4 and 6 cannot.
    held: (env, n) =>
      (env.state.data.coldCalls.requests as Json[]).filter(
        (r) => r.id > coldRequestsBefore && Number(r.amount) === 1 + (n % 2),
      ).length,
  },
  attendanceRow('check-in / check-out (branch)', false),
  attendanceRow('event attendance log', true),
  replayRow('lead', 'addLead', '/api/leads', (env, n) => queuedLead(env, n)),
  replayRow(
    'lead activity',
    'addLeadActivity',
    '/api/lead_activities',
    (env, n) =>
      new AddLeadActivityModel({
        leadId: '1',
        type: 'call',
        startActivityDate: '2026-03-01 10:00',
        activityDate: '2026-03-01 11:00',
        feedback: mark(n),
        agentId: env.userId,
        status: 'pending',
        ownerId: env.userId,
      }),
  ),
  replayRow(
    'CIL',
    'addCil',
    '/api/cils',
    (env, n) => {
      // Runs while the record is being built, which happens at the first save and before the
      // replay. The CIL that the replay creates therefore gets an id above the starting point.
      noteCils(env);
      // The status is stored in lower case here, unlike in the form row, and `cilsHeld` ignores
      // case to serve both.
      const want = cilOf(n);
      return new AddCilModel({
        leadId: want.lead,
        developerId: want.developer,
        status: want.status.toLowerCase(),
        projects: [{ project_id: String(want.developer) }],
        ownerId: env.userId,
      });
    },
    cilsHeld,
  ),
  replayRow('deal', 'addTcr', '/api/deals', (env, n) => offlineTcr(dealForm(n), env.userId)),
  replayRow(
    'lead comment',
    'addComment',
    '/api/comments',
    (env, n) =>
      new AddCommentModel({
        type: 'lead',
        commentableId: '1',
        comment: mark(n),
        privacy: 'public',
        ownerId: env.userId,
      }),
  ),
  replayRow(
    'claim comment',
    'addTcrClaimComment',
    '/api/comments',
    (env, n) =>
      new AddCommentModel({
        type: 'tcr_claim',
        commentableId: '60',
        comment: mark(n),
        privacy: 'public',
        ownerId: env.userId,
      }),
  ),
];

/**
 * Set when the franchise request row opens. Until then the 0 would let its count include requests
 * that were already there.
 */
let coldRequestsBefore = 0;
/**
 * Used twice: as the result of the replaced image compression and as the address of the onboarding
 * page's file.
 */
const WEBP = 'data:image/webp;base64,UklGRg==';

/**
 * Keeps the parts of a date at two digits, so 1 becomes "01" and the text compared with stored
 * meeting times has a fixed width.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A meeting time of its own per marker. */
const meeting = (n: number) => `2027-${pad(1 + (Math.floor(n / 1440) % 12))}-${pad(1 + (Math.floor(n / 60) % 24))} ${pad(n % 24)}:${pad(n % 60)}`;
/**
 * Marker 7 asks for 1007 seats. Sending and counting both go through this function, so the two
 * agree on the number.
 */
const seats = (n: number) => 1000 + n;

function paymentLine(env: SweepEnv): Json {
  const requests = env.state.data.payments.requests as Json[];
  // The length is tested before the first item is read, so requests without lines are passed over.
  // The data must hold at least one request whose first line has a cost center, because the line
  // below reads `items` from the result without a check.
  const withLine = requests.find((r) => r.items.length > 0 && r.items[0].cost_center_id);
  return withLine.items[0];
}

function queuedLead(env: SweepEnv, n: number): AddLeadModel {
  // The number and its text form must name the same phone: marker 7 gives 201000000007 and
  // "+201000000007", which the wizard's form builds for 7 as well. They agree while n has at most
  // seven digits. Agent and owner are both the user of the sweep.
  return new AddLeadModel({
    name: mark(n),
    leadSourceId: 1,
    leadChannelId: 2,
    projectId: 1,
    agentId: env.userId,
    leadStageId: 1,
    comment: '',
    metas: [],
    mobiles: [
      new AddLeadMobile({
        isDefault: 1,
        mobile: 201000000000 + n,
        mobileText: `+20100${String(n).padStart(7, '0')}`,
      }),
    ],
    tags: [],
    ownerId: env.userId,
  });
}

/**
 * Every source file that sends a write, with its number of write calls, and the rows of the table
 * that drive them (or why none does). A file that gains a write call, or a new file with one,
 * fails the listing case until it is entered here with its row.
 */
export const WRITE_SOURCES: Readonly<Record<string, { calls: number; rows: string }>> = {
  'src/data/repositories/AttendanceDataRepository.ts': {
    calls: 1,
    rows: 'check-in / check-out (branch); event attendance log',
  },
  'src/data/repositories/CilsRepository.ts': { calls: 1, rows: 'new CIL' },
  'src/data/repositories/CommentsRepository.ts': {
    calls: 2,
    rows: 'comment on a lead / deal / claim (the other call deletes a comment)',
  },
  'src/data/repositories/HiringApprovalsRepository.ts': {
    calls: 3,
    rows: 'hiring approval (create); not driven: its edit and attachment removal',
  },
  'src/data/repositories/LeadActivitiesRepository.ts': {
    calls: 2,
    rows: 'new lead activity; call activity (fast actions); not driven: the status change (an edit)',
  },
  'src/data/repositories/LeadAssignmentRepository.ts': {
    calls: 1,
    rows: 'not driven: assigning leads to an agent (an edit that sets the agent)',
  },
  'src/data/repositories/LeadCaptureRepository.ts': {
    calls: 2,
    rows: 'new lead (wizard); not driven: the sheet import (needs a spreadsheet)',
  },
  'src/data/repositories/NotificationsRepository.ts': { calls: 1, rows: 'none: marks read' },
  'src/data/repositories/NotificationsSettingsRepository.ts': {
    calls: 2,
    rows: 'none: switches settings on or off',
  },
  'src/data/repositories/TcrRepository.ts': {
    calls: 2,
    rows: 'new deal (reservation); not driven: the deal edit (its queued edits replay as deals)',
  },
  'src/data/repositories/UserDataRepository.ts': {
    calls: 7,
    rows: 'none: sign-in, sign-out, password, profile and account calls',
  },
  'src/data/repositories/VotesRepository.ts': { calls: 1, rows: 'not driven: the poll vote' },
  'src/data/sources/remote/AddCilService.ts': { calls: 1, rows: 'CIL (queued, replayed)' },
  'src/data/sources/remote/AddLeadService.ts': { calls: 1, rows: 'lead (queued, replayed)' },
  'src/data/sources/remote/AddTcrService.ts': { calls: 1, rows: 'deal (queued, replayed)' },
  'src/data/sources/remote/ApplicationsService.ts': {
    calls: 5,
    rows: 'application (quick create); onboarding documents; not driven: edit, approval, removal',
  },
  'src/data/sources/remote/CrmService.ts': { calls: 2, rows: 'the shared post of the CRM writes' },
  'src/data/sources/remote/PaymentServiceRequest.ts': {
    calls: 1,
    rows: 'payment request; payment request edit (adds a comment)',
  },
  'src/data/sources/remote/coldCallServices.ts': {
    calls: 1,
    rows: 'cold-call group; cold-call franchise request; not driven: their edits and assignments',
  },
  'src/data/sources/remote/community/ApiManager.ts': { calls: 1, rows: 'community post' },
  'src/data/sources/remote/courtContactServices.ts': { calls: 1, rows: 'court request' },
  'src/data/sources/remote/inventoryServices.ts': { calls: 1, rows: 'new unit' },
  'src/data/sources/remote/performanceServices.ts': {
    calls: 1,
    rows: 'not driven: goals and targets (the dialog needs the goals list holder)',
  },
  'src/data/sources/remote/queuedPost.ts': {
    calls: 1,
    rows: 'lead activity / lead comment / claim comment (queued, replayed)',
  },
  'src/data/sources/remote/requestServices.ts': {
    calls: 2,
    rows: 'service request; not driven: closing a task (an edit)',
  },
  'src/data/sources/remote/roomServices.ts': {
    calls: 2,
    rows: 'new room; not driven: assigning an asset',
  },
};

/** A call that sends a write: the APICaller write methods and the CRM service's post. */
export const WRITE_CALL = /\b(postDataViaDio|postData|exchange)\s*\(|\b(crm|service)\.post\(/g;
