/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { sendJson } from '@/testing/httpServer';
import { repositoryWrites } from '@/testing/repositoryWriteGraph';
import { signedInTestServer } from '@/testing/signedInServer';
import type { FormClientKey } from '@/utils/api';
import { overrideSettings } from '@/utils/settings';

import { AddCilRepository } from './AddCilRepository';
import { AddCommentRepository } from './AddCommentRepository';
import { AddLeadActivityRepository } from './AddLeadActivityRepository';
import { AddLeadRepository } from './AddLeadRepository';
import { AddTcrRepository } from './AddTcrRepository';
import { ApplicationsRepository } from './ApplicationsRepository';
import { AttendanceDataRepository } from './AttendanceDataRepository';
import { CilsRepository } from './CilsRepository';
import { ColdCallWritesRepository } from './coldCallRepositories';
import { CommentsRepository } from './CommentsRepository';
import { CommunityRepository } from './CommunityRepository';
import { CourtRequestsRepository } from './CourtContactRepositories';
import { HiringApprovalWritesRepository } from './HiringApprovalsRepository';
import { AddUnitRepository } from './InventoryRepositories';
import { LeadActivitiesRepository } from './LeadActivitiesRepository';
import { LeadCaptureRepository } from './LeadCaptureRepository';
import { LeaveRequestsRepository } from './LeaveRequestsRepository';
import { PaymentRequestRepo } from './PaymentRequestRepo';
import { GoalsRepository } from './PerformanceRepositories';
import { QueuedRepository } from './queuedRepository';
import { RequestsRepository } from './RequestsRepositories';
import { RoomAddRepository } from './RoomsRepository';
import { TcrRepository } from './TcrRepository';
import { UserDataRepository } from './UserDataRepository';

// Every repository method that sends a write, found in the sources (the call graph down to
// `APICaller`), is in one of the tables below. A write that adds a record on the server is driven
// against a recording server and must send the key it is given as `Idempotency-Key` on every
// request it makes; a queue's post sends its record's key (the queue base makes one before the
// first post); the other writes say why they need none. A new write that is in no table fails.

/** The form key holder of a form that keeps `key`. */
const holding = (key: string) =>
  ({ value: key, saved: () => undefined }) as unknown as FormClientKey;

/** The writes that add a record: each sends a save with the given key. */
const ADDS: Record<string, (key: string) => Promise<unknown>> = {
  'AddUnitRepository.postAddUnitEvent': (key) =>
    new AddUnitRepository().postAddUnitEvent({ name: 'Unit' }, key),
  'ApplicationsRepository.createApplication': (key) =>
    new ApplicationsRepository().createApplication({ name: 'Hire' }, key),
  'ApplicationsRepository.uploadMedia': (key) =>
    new ApplicationsRepository().uploadMedia(3, { note: 'x' }, key),
  'CilsRepository.createCil': (key) => new CilsRepository().createCil({ lead_id: '1' }, key),
  'ColdCallWritesRepository.createGroup': (key) =>
    new ColdCallWritesRepository().createGroup({ name: 'Group' }, key),
  'ColdCallWritesRepository.fileRequest': (key) =>
    new ColdCallWritesRepository().fileRequest({ amount: '1' }, key),
  'CommentsRepository.postComment': (key) =>
    new CommentsRepository().postComment({
      type: 'lead',
      commentableId: 1,
      comment: 'Once',
      privacy: 'public',
      connectivity: 'wifi',
      user: { id: 1 },
      clientKey: holding(key),
      toast: () => undefined,
    }),
  'CommunityRepository.createPost': (key) =>
    new CommunityRepository().createPost({ chatChannelId: 1, message: 'Hi', idempotencyKey: key }),
  'CourtRequestsRepository.addCourtRequest': (key) =>
    new CourtRequestsRepository().addCourtRequest({ name: 'Court' }, key),
  'GoalsRepository.saveGoal': (key) =>
    new GoalsRepository().saveGoal([['name', 'Goal']], { idempotencyKey: key }),
  // An edit that uploads files adds them to the approval's documents: a key either way.
  'HiringApprovalWritesRepository.save': async (key) => {
    await new HiringApprovalWritesRepository().save({ name: 'Hire' }, undefined, key);
    await new HiringApprovalWritesRepository().save({ name: 'Hire' }, 4, key);
  },
  'LeadActivitiesRepository.createActivity': (key) =>
    new LeadActivitiesRepository().createActivity({ lead_id: '1' }, key),
  'LeadCaptureRepository.createLead': (key) =>
    new LeadCaptureRepository().createLead({ name: 'Lead' }, key),
  'LeadCaptureRepository.importLeads': (key) =>
    new LeadCaptureRepository().importLeads({ project_id: '1' }, key),
  'LeaveRequestsRepository.fileRequest': (key) =>
    new LeaveRequestsRepository().fileRequest({ reason: 'x' }, key),
  'PaymentRequestRepo.addNewPaymentRequest': (key) =>
    new PaymentRequestRepo().addNewPaymentRequest({ vendor: 'x' }, key),
  // Each edit adds its comment as a new comment.
  'PaymentRequestRepo.editFinanceEvent': (key) =>
    new PaymentRequestRepo().editFinanceEvent({ comment: 'x' }, 5, key),
  'RequestsRepository.addRequestsEvent': (key) =>
    new RequestsRepository().addRequestsEvent({ title: 'x' }, key),
  'RoomAddRepository.saveRoom': (key) => new RoomAddRepository().saveRoom({ floor: '1' }, key),
  // Online deal creates, and the edits the deal queue replays.
  'TcrRepository.writeDeal': (key) => new TcrRepository().writeDeal('/deals', { status: 'x' }, key),
  'UserDataRepository.register': (key) =>
    new UserDataRepository().register('a@b.test', 'A', '+20100', 'Firm', key),
};

/** Writes that add a record and make their key themselves: each request must carry one. */
const OWN_KEY: Record<string, () => Promise<unknown>> = {
  // Check-in and check-out toggle on the server; the repository keeps the action's key.
  'AttendanceDataRepository.saveAttendanceRecord': () =>
    (new AttendanceDataRepository().saveAttendanceRecord as (...args: unknown[]) => unknown)(
      30,
      31,
      1,
    ) as Promise<unknown>,
  'AttendanceDataRepository.saveEventAttendanceRecord': () =>
    (new AttendanceDataRepository().saveEventAttendanceRecord as (...args: unknown[]) => unknown)(
      30,
      31,
      1,
    ) as Promise<unknown>,
};

/** The queues' posts: each sends its record's own key. */
const QUEUED: Record<string, abstract new (...args: never[]) => unknown> = {
  'AddCilRepository.post': AddCilRepository,
  'AddCommentRepository.post': AddCommentRepository,
  'AddLeadActivityRepository.post': AddLeadActivityRepository,
  'AddLeadRepository.post': AddLeadRepository,
  'AddTcrRepository.post': AddTcrRepository,
};

/** Writes that add no record, each with why it needs no key. */
const CHANGES: Record<string, string> = {
  'ApplicationsRepository.approveApplication': 'a decision; a second one is refused',
  'ApplicationsRepository.deleteAttachment': 'removes a document',
  'ApplicationsRepository.updateApplication': 'changes the application in place',
  'AssetDetailsRepository.assignAsset': 'sets who holds an asset',
  'ColdCallWritesRepository.cancelRequest': 'cancels a request',
  'ColdCallWritesRepository.changeGroups': 'sets the groups of a request',
  'ColdCallWritesRepository.changeMembers': 'sets the members of a group',
  'ColdCallWritesRepository.deleteGroup': 'removes a group',
  'ColdCallWritesRepository.markNotInterested': 'sets a lead status',
  'CommentsRepository.deleteComment': 'removes a comment',
  'CommunityRepository.getChatChannels': 'a read through the raw sender',
  'HiringApprovalWritesRepository.deleteAttachment': 'removes a document',
  'LeadActivitiesRepository.changeActivityStatus': 'sets an activity status',
  'LeadAssignmentRepository.assignLeads': 'sets the agent of leads',
  'LeadAssignmentService.assignLeads': 'sets the agent of leads',
  'LeaveRequestsRepository.decide': 'a decision; a second one is refused',
  'NotificationActionsRepository.changeActionMultipleEvent': 'sets notification settings',
  'NotificationActionsRepository.changeActionSingleEvent': 'sets a notification setting',
  'NotificationActionsService.changeActionMultipleEvent': 'sets notification settings',
  'NotificationActionsService.changeActionSingleEvent': 'sets a notification setting',
  'NotificationsRepository.readNotification': 'marks a notification read',
  'NotificationsService.readNotification': 'marks a notification read',
  'OcrRepository.submitRead': 'the OCR service reads a picture; nothing is stored',
  'RequestsRepository.closeRequest': 'closes a request; a second close is refused',
  'RoomAssetScanRepository.assignAssetToRoom': 'sets the room of an asset',
  'TcrRepository.sendApproval': 'sets a stage decision of a deal',
  'UserDataRepository.deleteAccount': 'marks the account deleted',
  'UserDataRepository.forgetPassword': 'sends a link',
  'UserDataRepository.login': 'starts a session',
  'UserDataRepository.logout': 'ends a session',
  'UserDataRepository.updatePassword': 'replaces the password',
  'UserDataRepository.updateUser': 'changes the profile in place',
  'VotesRepository.vote': "sets the user's vote",
};

const held = signedInTestServer();
beforeEach(() => {
  overrideSettings({ communityBaseUrl: held.server.origin, sendIdempotencyKey: true });
  held.server.setHandler((_request, response) =>
    sendJson(response, 200, { data: { id: 1 }, uploaded: true }),
  );
});

/** The writes a drive sent (reads and their keys are not writes). */
async function writesOf(drive: () => Promise<unknown>) {
  held.server.requests.length = 0;
  // What the answer is read as does not matter here, only what went out.
  await drive().catch(() => undefined);
  return held.server.requests.filter((request) => request.method !== 'GET');
}

describe('the repositories’ writes', () => {
  it('are each in one table, and no table names a write that is gone', () => {
    const found = repositoryWrites().map((write) => write.name);
    const listed = [ADDS, OWN_KEY, QUEUED, CHANGES].flatMap((table) => Object.keys(table));
    expect(found.filter((name) => !listed.includes(name))).toEqual([]);
    expect(listed.filter((name) => !found.includes(name))).toEqual([]);
    expect(listed.length).toBe(new Set(listed).size);
  });

  it.each(Object.entries(ADDS))('%s sends the key it is given', async (_name, drive) => {
    const key = '6f1c2b8e-6a49-4c51-9a7e-2d0c5a1b3e47';
    const sent = await writesOf(() => drive(key));
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.map((request) => request.headers['idempotency-key'])).toEqual(sent.map(() => key));
  });

  it.each(Object.entries(OWN_KEY))('%s sends a key', async (_name, drive) => {
    const sent = await writesOf(drive);
    expect(sent.length).toBeGreaterThan(0);
    for (const request of sent) {
      expect(request.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    }
  });

  it.each(Object.entries(QUEUED))('%s is a queue post, which keys its record', (_name, type) => {
    expect(type.prototype).toBeInstanceOf(QueuedRepository);
  });
});
