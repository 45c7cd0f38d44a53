/*
 * Checks that a list card reused for another record shows nothing left over from the first. Each
 * row of CASES gives two records and a way to draw them; one shared test draws B fresh as the
 * expected picture, then draws A, uses it, hands the same instance B and compares the two trees. A
 * separate scan of the source folder fails when a file uses a list frame but draws no card known
 * to CASES, unless it is listed as an exception. The last test follows the voice note of a post
 * across such a handover.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { GoalsBloc } from '@/bloc/goals/GoalsBloc';
import { NotificationsBloc } from '@/bloc/notifications/NotificationsBloc';
import { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import { AgentPerformanceModel } from '@/data/model/agent_performance/AgentPerformanceModel';
import { AssetModel } from '@/data/model/asset_model/AssetModel';
import { ChannelMessageModel } from '@/data/model/channel_message_model/ChannelMessageModel';
import { CilModel } from '@/data/model/cil/CilModel';
import { ColdCallGroupModel } from '@/data/model/cold_call_group_model/ColdCallGroupModel';
import { ColdCallRequestModel } from '@/data/model/cold_call_request_model/ColdCallRequestModel';
import { ContactModel } from '@/data/model/contact_model/ContactModel';
import { CourtRequestModel } from '@/data/model/court_request_model/CourtRequestModel';
import { DealModel } from '@/data/model/deal/DealModel';
import { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { EventModel } from '@/data/model/event/EventModel';
import { GeneralEventModel } from '@/data/model/general_event/GeneralEventModel';
import { GoalModel } from '@/data/model/goal_model/GoalModel';
import { HandbookModel } from '@/data/model/handbooks/HandbookModel';
import { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import { InvoiceModel } from '@/data/model/invoice_model/InvoiceModel';
import { JobRequisitionModel } from '@/data/model/job_requisition/JobRequisitionModel';
import { LeadActivity } from '@/data/model/lead/LeadActivity';
import { LeadModel } from '@/data/model/lead/LeadModel';
import { LeaveRequestModel } from '@/data/model/leave_request/LeaveRequestModel';
import {
  DeveloperModel,
  ProjectModel as ListingProjectModel,
  UnitModel,
} from '@/data/model/listing/listingRecords';
import { NavEventsModel } from '@/data/model/nav_events/NavEventsModel';
import { NotificationModel } from '@/data/model/notifications/NotificationModel';
import { ProjectModel } from '@/data/model/project/ProjectModel';
import { RequestModel } from '@/data/model/requests/RequestModel';
import { RoomModel } from '@/data/model/room_model/RoomModel';
import { User } from '@/data/model/user/User';
import { AudioPlayerFacility, type PlayerState } from '@/platform/audio_player';
import { UnitCard } from '@/ui/common/plotvane/UnitCard';
import { AgentPerformanceCardComponent } from '@/ui/modules/agent_performance/AgentPerformanceCardComponent';
import { ApplicationCardComponent } from '@/ui/modules/applications/components/ApplicationCardComponent';
import { AssetCardComponent } from '@/ui/modules/assets/AssetCardComponent';
import { InvoiceRow } from '@/ui/modules/balance_sheet/InvoicesGrid';
import { CilCardComponent } from '@/ui/modules/cils/CilCardComponent';
import { CilCardOfflineComponent } from '@/ui/modules/cils/CilCardOfflineComponent';
import { LeadCilCardComponent } from '@/ui/modules/cils/LeadCilCardComponent';
import { GroupCard } from '@/ui/modules/cold_calls/groups/GroupCard';
import { ColdCallRequestComponent } from '@/ui/modules/cold_calls/request/ColdCallRequestComponent';
import { CommunityMessage } from '@/ui/modules/community/CommunityMessage';
import { ContactCardComponent } from '@/ui/modules/contacts/ContactCardComponent';
import { CourtRequestCardComponent } from '@/ui/modules/court_requests/CourtRequestCardComponent';
import { EventCardComponent } from '@/ui/modules/events/components/EventCardComponent';
import { GeneralEventCardComponent } from '@/ui/modules/general_events/GeneralEventCardComponent';
import { GoalCardComponent } from '@/ui/modules/goals/GoalCardComponent';
import { HiringApprovalCardComponent } from '@/ui/modules/hiring_approvals/HiringApprovalCardComponent';
import { JobRequisitionCardComponent } from '@/ui/modules/job_requisitions/JobRequisitionsPage';
import { AllActivitiesItem } from '@/ui/modules/lead_activities/LeadAllActivitiesPage';
import { LeadTcrCardComponent } from '@/ui/modules/leads/lead_details/components/LeadTcrCardComponent';
import { LeadCardOfflineComponent } from '@/ui/modules/leads/LeadCardOfflineComponent';
import { LeadCardComponent } from '@/ui/modules/leads/list/LeadCardComponent';
import { LeaveRequestCardComponent } from '@/ui/modules/leave_request/LeaveRequestCardComponent';
import { DeveloperComponent } from '@/ui/modules/listing/DeveloperComponent';
import { ProjectCard } from '@/ui/modules/listing/ProjectCard';
import { MyTeamUserComponent } from '@/ui/modules/my_team/teamTiles';
import { NavEventCardComponent } from '@/ui/modules/nav_events/components/NavEventCardComponent';
import { NotificationCardComponent } from '@/ui/modules/notifications/NotificationCardComponent';
import { PaymentRequestCommentCard } from '@/ui/modules/payment_requests/components/PaymentRequestCommentCard';
import { PaymentRequestListingView } from '@/ui/modules/payment_requests/components/PaymentRequestListingView';
import { PaymentRequestCommentsModel } from '@/ui/modules/payment_requests/model/PaymentRequestCommentsModel';
import { PaymentRequestLocalData } from '@/ui/modules/payment_requests/model/PaymentRequestLocalData';
import { HandbookRow } from '@/ui/modules/profile/components/HandbooksDialog';
import { ProjectCardNewComponent } from '@/ui/modules/projects/ProjectCardNewComponent';
import { RequestCardComponent } from '@/ui/modules/requests/RequestCardComponent';
import { RoomCardComponent } from '@/ui/modules/rooms/components/RoomCardComponent';
import { TcrCardOfflineComponent } from '@/ui/modules/tcr/add/TcrCardOfflineComponent';
import { TCRCardComponent } from '@/ui/modules/tcr/components/TCRCardComponent';
import { lightTheme } from '@/ui/style/AppTheme';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { BlocProvider } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

// A list hands a card's instance to another record while scrolling. For every list's card: draw
// it for record A, use it (its pictures fail to load, and a card's own control where it has one),
// hand the same instance record B, and what it shows must be what a new card for B shows.

// The native player needs its module: a player that keeps its state, and downloads that succeed.
jest.mock('@/platform/audio_player', () => ({
  AudioPlayerFacility: { createPlayer: jest.fn(), downloadVoiceNote: jest.fn() },
}));

/**
 * One handler for all cards, so a handler prop keeps its identity when the record changes.
 */
const noop = () => undefined;
/**
 * These objects are created once and used for both the fresh and the reused card, so the providers
 * cannot be what makes the trees differ.
 */
const connectivity = new ConnectivityBloc();
const goalsBloc = new GoalsBloc();
const notificationsBloc = new NotificationsBloc();
const refreshList = new RefreshListProvider();

/** What a drawn tree shows: its elements and their values, without the handlers. */
const shown = (tree: unknown): unknown => JSON.parse(JSON.stringify(tree)) as unknown;

/**
 * Supplies theme colours to cards that take them as a prop. The draw functions are called outside
 * rendering, where a hook may not run, so the hook is called in this component instead.
 */
function Themed({
  children,
}: {
  children: (colors: ReturnType<typeof useAppThemeColors>) => React.ReactElement;
}) {
  // The child is returned in the same place each time, so React keeps the card's instance when a
  // new function draws the next record.
  return children(useAppThemeColors());
}

/**
 * Both records must be wrapped in the same tree of elements. A different shape, or a key that
 * follows the record, would make React mount a new card, and the test would no longer reach reused
 * state.
 */
const wrap = (card: React.ReactElement) => (
  <PaperProvider theme={lightTheme('Roboto')}>
    <BlocProvider type={ConnectivityBloc} value={connectivity}>
      <BlocProvider type={RefreshListProvider} value={refreshList}>
        {card}
      </BlocProvider>
    </BlocProvider>
  </PaperProvider>
);

interface CardCase {
  /** The card component, as the list's source names it. */
  card: string;
  /**
   * Record A comes first, B second. They are unknown because each row has its own model type.
   */
  records: readonly [unknown, unknown];
  /**
   * The never parameter lets rows with different record types share one array, since a function of
   * any record type can be assigned to it. The test widens it again before calling.
   */
  draw: (record: never) => React.ReactElement;
  /** What a user does with the card while it shows A. */
  use?: () => Promise<void> | void;
}

/**
 * The id is the same for every picture, so pictures can be told apart only by their address.
 */
const avatar = (url: string) => ({ id: 1, url });
/**
 * Without a url the avatar key is left out altogether, which gives a record of a person without a
 * picture.
 */
const user = (id: number, name: string, url?: string) => ({
  id,
  name,
  email: `${name.toLowerCase()}@brokerage.test`,
  ...(url ? { avatar: avatar(url) } : {}),
});

// One card per row; A and B differ in every state the card draws (status, pictures, figures).
const CASES: CardCase[] = [
  {
    card: 'GroupCard',
    records: [
      ColdCallGroupModel.fromJson({
        id: 1,
        name: 'east team',
        users: [
          user(1, 'Ola', 'https://cdn.test/a1.png'),
          user(2, 'Omar', 'https://cdn.test/a2.png'),
        ],
      }),
      ColdCallGroupModel.fromJson({
        id: 2,
        name: 'west team',
        users: [
          user(3, 'Sara', 'https://cdn.test/b1.png'),
          user(4, 'Hany'),
          user(5, 'Mona', 'https://cdn.test/b3.png'),
          user(6, 'Adel', 'https://cdn.test/b4.png'),
        ],
      }),
    ],
    // A has two members with pictures, B has four of whom the second has none. State kept by
    // position would therefore show: the failed pictures of places one and two must not carry over
    // to B.
    draw: (group: ColdCallGroupModel) => <GroupCard group={group} onPress={noop} testID="card" />,
  },
  {
    card: 'ColdCallRequestComponent',
    records: [
      ColdCallRequestModel.fromJson({
        id: 1,
        status: 'pending',
        created_at: '2024-03-01T10:00:00.000Z',
      }),
      ColdCallRequestModel.fromJson({
        id: 2,
        status: 'approved',
        created_at: '2024-04-02T10:00:00.000Z',
      }),
    ],
    // Status and creation time both change, and the handler stays the same, so a difference can
    // come only from the record.
    draw: (request: ColdCallRequestModel) => (
      <ColdCallRequestComponent request={request} onTap={noop} testID="card" />
    ),
  },
  {
    card: 'CommunityMessage',
    records: [
      ChannelMessageModel.fromJson({
        id: 15,
        message: 'first post',
        creator: { id: 1, name: 'Ola', avatar: avatar('https://cdn.test/ola.png') },
        created_at: '2024-03-05T14:30:00.000Z',
        images: [avatar('https://cdn.test/p15-1.png'), avatar('https://cdn.test/p15-2.png')],
        voice_note: [avatar('https://cdn.test/15.m4a')],
      }),
      ChannelMessageModel.fromJson({
        id: 16,
        message: 'second post',
        creator: { id: 2, name: 'Omar', avatar: avatar('https://cdn.test/omar.png') },
        created_at: '2024-03-06T09:00:00.000Z',
        images: [avatar('https://cdn.test/p16-1.png')],
        voice_note: [avatar('https://cdn.test/16.m4a')],
      }),
    ],
    // A carries two pictures and B one, besides a creator picture and a voice note each, so the
    // number of pictures shrinks on the handover.
    draw: (post: ChannelMessageModel) => <CommunityMessage post={post} testID="card" />,
    // A's note is downloaded and playing when the card is handed on.
    use: async () => {
      // Leaves the card in a state that only a user's action brings about, which a fresh card for
      // B would not have.
      fireEvent.press(screen.getByTestId('card-voice-play'));
      // An empty async act gives the promises of download and preparation a chance to settle
      // before the record changes.
      await act(async () => undefined);
    },
  },
  {
    card: 'LeadCardComponent',
    records: [
      LeadModel.fromJson({
        id: 1,
        name: 'Lead A',
        stage: { id: 1, name: 'New', color: '#FF0000' },
      }),
      LeadModel.fromJson({
        id: 2,
        name: 'Lead B',
        stage: { id: 2, name: 'Won', color: '#00FF00' },
      }),
    ],
    // The border colour is fixed, so a colour left over from A could only be that of its stage:
    // #FF0000 against #00FF00 for B.
    draw: (lead: LeadModel) => <LeadCardComponent lead={lead} borderColor="#CCCCCC" />,
  },
  {
    card: 'GoalCardComponent',
    records: [
      GoalModel.fromMap({
        id: 1,
        title: 'sell ten units',
        status: 'in progress',
        tasks: [{ id: 1, title: 'call', status: { id: 1, name: 'done', color: '#00FF00' } }],
        children: [{ id: 11, title: 'target a' }],
      }),
      GoalModel.fromMap({
        id: 2,
        title: 'visit sites',
        status: 'completed',
        tasks: [],
        children: [],
      }),
    ],
    // A has a task and a child target while B has neither, so content left over from A would be
    // visible at once.
    draw: (goal: GoalModel) => (
      <GoalCardComponent goal={goal} filters={{}} goalsBloc={goalsBloc} testID="card" />
    ),
    // A unfolded: B shows folded, as a new card.
    use: () => fireEvent.press(screen.getByTestId('card-header')),
  },
  {
    card: 'ProjectCardNewComponent',
    records: [
      ProjectModel.fromJson({ id: 1, name: 'Palm Hills', date_time_delivery_date: '2026-01-01' }),
      ProjectModel.fromJson({ id: 2, name: 'Sea View' }),
    ],
    // Only A has a delivery date; B must not keep showing it.
    draw: (project: ProjectModel) => <ProjectCardNewComponent project={project} testID="card" />,
  },
  {
    card: 'LeadCilCardComponent',
    records: [
      CilModel.fromJson({
        id: 1,
        status: 'approved',
        agent: user(1, 'Ola', 'https://cdn.test/c1.png'),
      }),
      CilModel.fromJson({
        id: 2,
        status: 'rejected',
        agent: user(2, 'Omar', 'https://cdn.test/c2.png'),
      }),
    ],
    // Both the status and the agent's picture change, so a failed picture of the first agent must
    // not hide the second agent's.
    draw: (cil: CilModel) => <LeadCilCardComponent cil={cil} testID="card" />,
  },
  {
    card: 'CilCardComponent',
    records: [
      CilModel.fromJson({ id: 1, status: 'pending', lead: { id: 1, name: 'Lead A' } }),
      CilModel.fromJson({ id: 2, status: 'approved', lead: { id: 2, name: 'Lead B' } }),
    ],
    // The two records differ in status and lead, under the same test id.
    draw: (cil: CilModel) => <CilCardComponent cil={cil} testID="card" />,
  },
  {
    card: 'CilCardOfflineComponent',
    records: [
      AddCilModel.fromJson({ lead_name: 'Lead A', agent_name: 'Ola', status: 'pending' }),
      AddCilModel.fromJson({ lead_name: 'Lead B', agent_name: 'Omar', status: 'approved' }),
    ],
    // These queued records carry no id, so a card has only their contents to tell them apart by.
    draw: (item: AddCilModel) => <CilCardOfflineComponent item={item} />,
  },
  {
    card: 'AssetCardComponent',
    records: [
      AssetModel.fromJson({
        id: 1,
        display_name: 'Laptop',
        price: 2500,
        images: [avatar('https://cdn.test/as1.png')],
      }),
      AssetModel.fromJson({
        id: 2,
        display_name: 'Desk',
        price: 0,
        images: [avatar('https://cdn.test/as2.png')],
      }),
    ],
    // The price goes from 2500 to 0. Zero is falsy, so a card that updated its figure only for a
    // truthy price would keep the old one.
    draw: (asset: AssetModel) => <AssetCardComponent asset={asset} showAssignees testID="card" />,
  },
  {
    card: 'RoomCardComponent',
    records: [
      RoomModel.fromJson({ id: 1, name: 'Room A', capacity: 4, assets_count: 1 }),
      RoomModel.fromJson({ id: 2, name: 'Room B', capacity: 8, assets_count: 6 }),
    ],
    // Capacity goes from 4 to 8 and the assets from 1 to 6, so a figure that was not redrawn would
    // show.
    draw: (room: RoomModel) => <RoomCardComponent room={room} testID="card" />,
  },
  {
    card: 'AgentPerformanceCardComponent',
    records: [
      AgentPerformanceModel.fromJson({
        id: 1,
        name: 'Ola',
        performance: 80,
        deal_percentages_as_agent_sum_net_profit: 1200,
        valid_deals_as_agent_count: 3,
        avatar: avatar('https://cdn.test/ag1.png'),
      }),
      AgentPerformanceModel.fromJson({
        id: 2,
        name: 'Omar',
        performance: 20,
        deal_percentages_as_agent_sum_net_profit: 56000,
        valid_deals_as_agent_count: 9,
        avatar: avatar('https://cdn.test/ag2.png'),
      }),
    ],
    // One figure falls, from 80 to 20, while the others rise, so a value that was kept or carried
    // over stands out in either direction.
    draw: (agent: AgentPerformanceModel) => (
      <AgentPerformanceCardComponent agent={agent} testID="card" />
    ),
  },
  {
    card: 'MyTeamUserComponent',
    records: [
      User.fromJson(user(1, 'Ola', 'https://cdn.test/t1.png')),
      User.fromJson(user(2, 'Omar', 'https://cdn.test/t2.png')),
    ],
    // The colours come through Themed, because this tile takes them as a prop.
    draw: (member: User) => (
      <Themed>
        {(colors) => (
          <MyTeamUserComponent user={member} colors={colors} onOpen={noop} testID="card" />
        )}
      </Themed>
    ),
  },
  {
    card: 'LeaveRequestCardComponent',
    records: [
      LeaveRequestModel.fromMap({
        id: 1,
        status: 'pending',
        reason: 'travel',
        requester: user(1, 'Ola'),
      }),
      LeaveRequestModel.fromMap({
        id: 2,
        status: 'approved',
        reason: 'sick',
        requester: user(2, 'Omar'),
      }),
    ],
    // Permission to decide and the loading flag are the same for both records, so the change from
    // pending to approved has to come from the record.
    draw: (record: LeaveRequestModel) => (
      <LeaveRequestCardComponent
        record={record}
        mayDecide
        isLoading={false}
        onDecide={noop}
        testID="card"
      />
    ),
  },
  {
    card: 'GeneralEventCardComponent',
    records: [
      GeneralEventModel.fromJson({
        id: 1,
        name: 'Launch',
        type: 'project',
        started_at: '2024-03-01 10:00:00',
      }),
      GeneralEventModel.fromJson({
        id: 2,
        name: 'Training',
        type: 'internal',
        started_at: '2024-04-01 12:00:00',
      }),
    ],
    // Name, type and start time all differ, so each can reveal a value kept from the first event.
    draw: (event: GeneralEventModel) => (
      <GeneralEventCardComponent event={event} onRecords={noop} testID="card" />
    ),
  },
  {
    card: 'TcrCardOfflineComponent',
    records: [
      AddTcrModel.fromJson({ lead_name: 'Lead A', unit_number: 'A-1', status: 'reservation' }),
      AddTcrModel.fromJson({ lead_name: 'Lead B', unit_number: 'B-2', status: 'contracted' }),
    ],
    // As with the other offline cards there is no id; lead, unit and status identify the record.
    draw: (item: AddTcrModel) => <TcrCardOfflineComponent item={item} />,
  },
  {
    card: 'TCRCardComponent',
    records: [
      DealModel.fromJson({ id: 1, unit_number: 'A-1', status: 'reservation' }),
      DealModel.fromJson({ id: 2, unit_number: 'B-2', status: 'contracted' }),
    ],
    // The same pair of deals is used for the lead's card below, so both cards are held to the same
    // change of status and unit.
    draw: (deal: DealModel) => <TCRCardComponent deal={deal} testID="card" />,
  },
  {
    card: 'LeadTcrCardComponent',
    records: [
      DealModel.fromJson({ id: 1, unit_number: 'A-1', status: 'reservation' }),
      DealModel.fromJson({ id: 2, unit_number: 'B-2', status: 'contracted' }),
    ],
    // The index stays 0 for both, as when one place in the list is given another record.
    draw: (deal: DealModel) => <LeadTcrCardComponent deal={deal} index={0} onTap={noop} />,
  },
  {
    card: 'NotificationCardComponent',
    records: [
      NotificationModel.fromJson({ id: 'n1', payload: { title: 'New lead', content: 'Lead A' } }),
      NotificationModel.fromJson({ id: 'n2', payload: { title: 'Deal won', content: 'Deal B' } }),
    ],
    // Both are drawn as unread, so nothing but the notification itself changes. The ids are texts
    // here, not numbers.
    draw: (notification: NotificationModel) => (
      <NotificationCardComponent
        notification={notification}
        read={false}
        bloc={notificationsBloc}
        onRead={noop}
        testID="card"
      />
    ),
  },
  {
    card: 'EventCardComponent',
    records: [
      EventModel.fromJson({ id: 1, name: 'Gala', image: 'https://cdn.test/e1.png' }),
      EventModel.fromJson({ id: 2, name: 'Fair', image: 'https://cdn.test/e2.png' }),
    ],
    // Each event has its own image, so the failure of the first must be forgotten when the second
    // arrives.
    draw: (event: EventModel) => (
      <Themed>
        {(colors) => <EventCardComponent event={event} colors={colors} testID="card" />}
      </Themed>
    ),
  },
  {
    card: 'NavEventCardComponent',
    records: [
      NavEventsModel.fromJson({ id: 1, name: 'Gala', image: 'https://cdn.test/ne1.png' }),
      NavEventsModel.fromJson({ id: 2, name: 'Fair', image: 'https://cdn.test/ne2.png' }),
    ],
    // Same names as the events above, but another model and another card, with pictures that fail
    // in the same way.
    draw: (tile: NavEventsModel) => <NavEventCardComponent tile={tile} testID="card" />,
  },
  {
    card: 'LeadCardOfflineComponent',
    records: [
      AddLeadModel.fromJson({ name: 'Lead A', stageName: 'New', stageColor: '#FF0000' }),
      AddLeadModel.fromJson({ name: 'Lead B', stageName: 'Won', stageColor: '#00FF00' }),
    ],
    // The stage is given as flat name and colour fields, unlike the nested stage of the online
    // lead.
    draw: (lead: AddLeadModel) => <LeadCardOfflineComponent lead={lead} />,
  },
  {
    card: 'ContactCardComponent',
    records: [
      ContactModel.fromMap({ id: 1, name: 'Ola', mobiles_count: 1 }),
      ContactModel.fromMap({ id: 2, name: 'Omar', mobiles_count: 3 }),
    ],
    // The number of mobiles goes from 1 to 3 along with the name.
    draw: (contact: ContactModel) => <ContactCardComponent contact={contact} testID="card" />,
  },
  {
    card: 'CourtRequestCardComponent',
    records: [
      CourtRequestModel.fromMap({
        id: 1,
        lead: { id: 1, name: 'Lead A' },
        meeting_date: '2024-03-01 10:00:00',
      }),
      CourtRequestModel.fromMap({ id: 2, lead: { id: 2, name: 'Lead B' } }),
    ],
    // B has no meeting date, so a date remembered from A would show up as a difference.
    draw: (request: CourtRequestModel) => (
      <CourtRequestCardComponent request={request} testID="card" />
    ),
  },
  {
    card: 'RequestCardComponent',
    records: [
      RequestModel.fromMap({ id: 1, name: 'Printer', is_closed: false, requester: user(1, 'Ola') }),
      RequestModel.fromMap({ id: 2, name: 'Laptop', is_closed: true, requester: user(2, 'Omar') }),
    ],
    // The request goes from open to closed while the closing flag stays false, so the change must
    // come from the record and not from a running action.
    draw: (request: RequestModel) => (
      <RequestCardComponent request={request} closing={false} onClose={noop} testID="card" />
    ),
  },
  {
    card: 'HiringApprovalCardComponent',
    records: [
      HiringApprovalModel.fromJson({ id: 1, name: 'Ola', mobile: '0100' }),
      HiringApprovalModel.fromJson({ id: 2, name: 'Omar', mobile: '0122' }),
    ],
    // Both records have the same fields filled, so this row checks replaced values and not missing
    // ones.
    draw: (record: HiringApprovalModel) => (
      <HiringApprovalCardComponent record={record} onTap={noop} testID="card" />
    ),
  },
  {
    card: 'PaymentRequestListingView',
    records: [
      PaymentRequestLocalData.fromMap({
        id: 1,
        status: 'pending',
        total: 1500,
        requester: user(1, 'Ola'),
      }),
      PaymentRequestLocalData.fromMap({
        id: 2,
        status: 'approved',
        total: 300,
        requester: user(2, 'Omar'),
      }),
    ],
    // Status, total and requester change together; the total falls from 1500 to 300.
    draw: (request: PaymentRequestLocalData) => (
      <PaymentRequestListingView request={request} onOpen={noop} onEdit={noop} testID="card" />
    ),
  },
  {
    card: 'PaymentRequestCommentCard',
    records: [
      PaymentRequestCommentsModel.fromJson({
        id: 1,
        comment: 'first',
        commenter: user(1, 'Ola', 'https://cdn.test/pc1.png'),
      }),
      PaymentRequestCommentsModel.fromJson({
        id: 2,
        comment: 'second',
        commenter: user(2, 'Omar', 'https://cdn.test/pc2.png'),
      }),
    ],
    // The comment and the commenter's picture both change, and A's picture has failed by then.
    draw: (comment: PaymentRequestCommentsModel) => (
      <PaymentRequestCommentCard comment={comment} testID="card" />
    ),
  },
  {
    card: 'ApplicationCardComponent',
    records: [
      ApplicationModel.fromJson({ id: 1, uuid: 'u-1', name: 'Ola', mobile: '0100' }),
      ApplicationModel.fromJson({ id: 2, uuid: 'u-2', name: 'Omar', mobile: '0122' }),
    ],
    // Two identifiers differ here, id and uuid, as well as the name and the mobile.
    draw: (application: ApplicationModel) => (
      <ApplicationCardComponent application={application} testID="card" />
    ),
  },
  {
    card: 'JobRequisitionCardComponent',
    records: [
      JobRequisitionModel.fromMap({ id: 1, status: 'pending' }),
      JobRequisitionModel.fromMap({ id: 2, status: 'approved' }),
    ],
    // Only id and status are given, so the status is the main thing this row can tell apart.
    draw: (record: JobRequisitionModel) => (
      <Themed>
        {(colors) => <JobRequisitionCardComponent record={record} colors={colors} testID="card" />}
      </Themed>
    ),
  },
  {
    card: 'InvoiceRow',
    records: [
      InvoiceModel.fromMap({ id: 1, amount: 100, date: '2024-03-01' }),
      InvoiceModel.fromMap({ id: 2, amount: 250.5, date: '2024-04-01' }),
    ],
    // The second amount has a fraction, 250.5, so its text differs from that of a whole amount in
    // more than the digits.
    draw: (invoice: InvoiceModel) => <InvoiceRow invoice={invoice} testID="card" />,
  },
  {
    card: 'AllActivitiesItem',
    records: [
      LeadActivity.fromJson({ id: 1, type: 'call', status: 'pending', feedback: 'later' }),
      LeadActivity.fromJson({ id: 2, type: 'meeting', status: 'done', feedback: 'signed' }),
    ],
    // The lead's name is passed beside the record and built from its id, so "lead of 1" must
    // become "lead of 2" on the same handover.
    draw: (activity: LeadActivity) => (
      <AllActivitiesItem
        activity={activity}
        index={0}
        leadName={`lead of ${activity.id}`}
        isCalendarSyncEnabled={false}
        onStatus={noop}
      />
    ),
  },
  {
    card: 'HandbookRow',
    records: [
      HandbookModel.fromMap({ id: 1, media: { id: 1, name: 'rules' } }),
      HandbookModel.fromMap({ id: 2, media: { id: 2, name: 'benefits' } }),
    ],
    // Index and download flag stay fixed, which leaves the name of the handbook as the visible
    // change.
    draw: (handbook: HandbookModel) => (
      <HandbookRow handbook={handbook} index={0} downloading={false} onTap={noop} />
    ),
  },
  {
    card: 'DeveloperComponent',
    records: [
      DeveloperModel.fromMap({
        id: 1,
        name: 'Orascom',
        slug: 'o',
        logo: 'https://cdn.test/d1.png',
        projects_count: 3,
      }),
      DeveloperModel.fromMap({
        id: 2,
        name: 'Emaar',
        slug: 'e',
        logo: 'https://cdn.test/d2.png',
        projects_count: 7,
      }),
    ],
    // The logo and the project count both change, from 3 to 7, after the first logo has failed to
    // load.
    draw: (developer: DeveloperModel) => <DeveloperComponent developer={developer} testID="card" />,
  },
  {
    card: 'ProjectCard',
    records: [
      ListingProjectModel.fromMap({
        id: 1,
        name: 'Palm Hills',
        slug: 'p',
        main_image: 'https://cdn.test/lp1.png',
      }),
      ListingProjectModel.fromMap({
        id: 2,
        name: 'Sea View',
        slug: 's',
        main_image: 'https://cdn.test/lp2.png',
      }),
    ],
    // Uses the listing's own project model, which is imported under another name because a second
    // ProjectModel is in use above.
    draw: (project: ListingProjectModel) => <ProjectCard project={project} testID="card" />,
  },
  {
    card: 'UnitCard',
    records: [
      UnitModel.fromMap({
        id: 1,
        title: 'Flat A',
        slug: 'a',
        bedroom: 2,
        main_image: 'https://cdn.test/u1.png',
      }),
      UnitModel.fromMap({
        id: 2,
        title: 'Villa B',
        slug: 'b',
        bedroom: 5,
        sold_out: true,
        main_image: 'https://cdn.test/u2.png',
      }),
    ],
    // Only B is sold out, so this row checks that a mark appears on a reused card, where other
    // rows check that one goes away.
    draw: (unit: UnitModel) => <UnitCard unit={unit} testID="card" />,
  },
];

// Lists whose rows are drawn in place, from the row's item alone, with no component of their own.
const INLINE_ROWS: Record<string, string> = {
  'src/ui/modules/tcr/claims/TcrClaimsPage.tsx': 'a pressable row of the claim',
  'src/ui/modules/tcr/claims/TcrInvoicesPage.tsx': 'two cells of the invoice',
  'src/ui/modules/notifications/NotificationSettingsPage.tsx': 'a switch row of the setting',
  'src/ui/common/country_phone/IntlPhoneField.tsx': 'a row of the country',
  'src/ui/common/calendars/HorizontalCalendar.tsx': 'a cell of the day',
  'src/ui/common/calendars/GridCalendar.tsx': 'a cell of the day',
  'src/ui/forms/pickers/SelectionModalBlocV.tsx': 'a chip or row of the choice',
  'src/ui/forms/pickers/SelectionModal.tsx': 'a row of the choice',
  'src/ui/modules/fast_travel/DashboardFastTravelPage.tsx':
    'the fixed tiles, each under its own key',
};

// Where a list's rows are drawn: a list frame used in the file.
const LIST_USE =
  /<(PagedListFrame|PagedListPage|PagedFlashList|BoxedListFrame|ColdCallListFrame|LeadListTab|DealPagedTab|OfflineQueuePage|FlashList|CustomPagedListView|PlotvaneDirectoryPage|CustomReorderableListView)\b/;
// The frames themselves pass rows through.
const FRAMES = new Set([
  'src/ui/common/paged_list/PagedListFrame.tsx',
  'src/ui/common/paged_list/PagedListPage.tsx',
  'src/ui/common/paged_list/PagedFlashList.tsx',
  'src/ui/common/paged_list/CustomPagedListView.tsx',
  'src/ui/common/OfflineQueuePage.tsx',
  'src/ui/common/plotvane/PlotvaneDirectoryPage.tsx',
  'src/ui/modules/rooms/useBoxedList.tsx',
  'src/ui/modules/cold_calls/ColdCallList.tsx',
  'src/ui/modules/leads/details/LeadListTab.tsx',
  'src/ui/modules/tcr/claims/DealPagedTab.tsx',
  'src/ui/modules/leads/list/LeadsScrollBenchPage.tsx',
  'src/ui/modules/fast_travel/CustomReorderableListView.tsx',
]);
// A list file whose card is drawn by a row component of the same file around a card above.
const ROW_OF: Record<string, string> = { LeadRow: 'LeadCardComponent' };

/**
 * Walks the folder depth first and returns one flat list of paths. Test files are left out, so
 * this file, which names the list frames itself, is not taken for a list.
 */
function sourcesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(folder, entry.name);
    // A folder is replaced by the files found under it; a file gives itself or nothing.
    if (entry.isDirectory()) return sourcesUnder(at);
    return entry.name.endsWith('.tsx') && !entry.name.includes('.test.') ? [at] : [];
  });
}

describe('every list card shows the record it was handed last', () => {
  // Keeps CASES complete: a new list whose card has no row there, and which is not exempted, makes
  // this test fail and name the file.
  it('covers every list of the app', () => {
    // The test sits in src/ui, so two folders up is the project root, from which the exception
    // tables count their paths.
    const root = path.resolve(__dirname, '../..');
    // The names are matched as text against tags in the source, so a case must carry the exact
    // name of its component.
    const known = new Set(CASES.map((c) => c.card));
    // Files are collected instead of failing at the first, so one run reports all that lack a
    // case.
    const missing: string[] = [];
    for (const file of sourcesUnder(path.join(root, 'src/ui'))) {
      // The separator is turned into a slash so that the name matches the table keys on Windows
      // too.
      const name = path.relative(root, file).split(path.sep).join('/');
      const text = fs.readFileSync(file, 'utf8');
      // The pattern has no global flag, so testing it keeps no position from one file to the next.
      // The description in INLINE_ROWS also serves as the exemption, so it must not be empty.
      if (!LIST_USE.test(text) || FRAMES.has(name) || INLINE_ROWS[name]) continue;
      // The components a row draws: the tags inside the list's render callbacks.
      const drawn = [
        ...text.matchAll(/<([A-Z][A-Za-z]*(?:Card|Component|Item|Row|Message|View)[A-Za-z]*)\b/g),
      ]
        .map((m) => ROW_OF[m[1]!] ?? m[1]!)
        .filter(
          (tag) => !/(Frame|FlashList|ListView|Tab|Page|Button|TrailingRow|AppBar)$/.test(tag),
        );
      // Tags are gathered from the whole text of the file, and one known card among them is
      // enough. A plain View tag is not gathered, since the pattern wants at least one letter
      // before the word.
      if (!drawn.some((tag) => known.has(tag))) missing.push(name);
    }
    expect(missing).toEqual([]);
  });

  // Hooks of a describe block run before each of its tests wherever they stand, so this also runs
  // before the scan above.
  beforeEach(() => {
    // Every control a card has shows: the cards are drawn for a user granted all.
    jest.spyOn(Utils, 'isPermissionGranted').mockReturnValue(true);
    // Lets settle run pending timers at once instead of waiting for them in real time.
    jest.useFakeTimers();
    // Each call builds a separate player with its own state and listeners, so a new player starts
    // as stopped whatever an earlier one was doing.
    jest.mocked(AudioPlayerFacility.createPlayer).mockImplementation(() => {
      const player = {
        state: 'stopped' as PlayerState,
        listeners: new Set<(s: PlayerState) => void>(),
        // The one way the state changes: it is stored first and then told, so a listener that
        // reads the player sees the new value.
        set(state: PlayerState) {
          player.state = state;
          for (const listener of player.listeners) listener(state);
        },
        // The state changes during the call itself; only the returned promise settles later.
        prepare: async () => player.set('initialised'),
        play: () => player.set('playing'),
        pause: () => player.set('paused'),
        // A new listener is not told the current state; it hears only of later changes.
        subscribe(listener: (s: PlayerState) => void) {
          player.listeners.add(listener);
          // Returns the unsubscribe function, with void discarding the boolean that delete gives
          // back.
          return () => void player.listeners.delete(listener);
        },
        // Drops the listeners but leaves the state as it was, so a released player can no longer
        // update a card.
        release: () => player.listeners.clear(),
      };
      return player;
    });
    jest
      .mocked(AudioPlayerFacility.downloadVoiceNote)
      .mockImplementation(async (url) => ({ status: 200, path: `file:///tmp/${url.slice(-6)}` }));
  });
  afterEach(() => {
    // Real timers come back after each test, so fake ones do not outlive it.
    jest.useRealTimers();
    // Clears the recorded calls. The voice note test compares the full list of downloads, and the
    // CommunityMessage case has downloaded one of the same notes before it.
    jest.clearAllMocks();
  });

  /** Every picture drawn so far fails to load. */
  function failPictures() {
    // Looks for components with an error handler and skips host elements, whose type is a string,
    // so that a handler passed down is not also called on the native view.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onError === 'function' && typeof node.type !== 'string',
    );
    // All failures are reported in one act, so the nodes found above are not redrawn between one
    // and the next.
    act(() => {
      for (const picture of pictures) {
        // The event has the form React Native gives an image error, with the message under
        // nativeEvent.
        (picture.props.onError as (e: unknown) => void)({ nativeEvent: { error: 'unreachable' } });
      }
    });
  }

  // Runs timers together with the promises between them until none is left, so that trees are
  // compared at rest and not halfway through an animation or a load.
  const settle = () =>
    act(async () => {
      // The async form is needed because a timer may be set only after a promise has settled.
      await jest.runAllTimersAsync();
    });

  // The card's name is put first in each pair so that it becomes the title of its test.
  it.each(CASES.map((c) => [c.card, c] as const))('%s', async (_name, { records, draw, use }) => {
    const [a, b] = records;
    // Undoes the never parameter of the table; each row pairs its own records with its own draw
    // function, so the record has the type that function expects.
    const drawOf = draw as (record: unknown) => React.ReactElement;
    // B is drawn in a card that has never seen A, which gives the expected result.
    const fresh = render(wrap(drawOf(b)));
    await settle();
    // Taken before unmounting, because an unmounted tree has nothing left to read.
    const expected = fresh.toJSON();
    fresh.unmount();

    const recycled = render(wrap(drawOf(a)));
    await settle();
    // Puts the error state into A's pictures, so a card that remembers a failure without tying it
    // to the picture would show B's as failed too.
    failPictures();
    // Optional: most rows have no control to use, and for them the failed pictures are the only
    // state added.
    await use?.();
    // The same component in the same place keeps its instance and state, as a recycled row does;
    // unmounting first would defeat the check.
    recycled.rerender(wrap(drawOf(b)));
    await settle();
    // Both trees go through JSON, which drops functions, so handlers created anew on each draw do
    // not count as a difference.
    expect(shown(recycled.toJSON())).toEqual(shown(expected));
  });

  // The comparison of trees cannot show which address a press would fetch, so this test follows
  // the downloads themselves.
  it("a voice note handed to another post fetches that post's note on the first press", async () => {
    // Takes the two posts from the table, so the addresses expected below are those of that row.
    const [a, b] = CASES.find((c) => c.card === 'CommunityMessage')!.records as [
      ChannelMessageModel,
      ChannelMessageModel,
    ];
    // This local name hides the helper of the same name for the rest of the test; here it is the
    // result of render.
    const shown = render(wrap(<CommunityMessage post={a} testID="card" />));
    fireEvent.press(screen.getByTestId('card-voice-play'));
    await settle();
    // The label offers to pause, so the note of the first post is playing before the handover.
    expect(screen.getByLabelText('Pause voice note')).toBeTruthy();
    shown.rerender(wrap(<CommunityMessage post={b} testID="card" />));
    // Checked without settling first: the button must be back to play as soon as the new post is
    // drawn, not after some timer.
    expect(screen.getByLabelText('Play voice note')).toBeTruthy();
    // A single press has to be enough; if the card still held the first note, this would resume it
    // and download nothing.
    fireEvent.press(screen.getByTestId('card-voice-play'));
    await settle();
    // Exactly one download per post, in the order of the presses, so the first note is neither
    // fetched again nor played in place of the second.
    expect(
      jest.mocked(AudioPlayerFacility.downloadVoiceNote).mock.calls.map(([url]) => url),
    ).toEqual(['https://cdn.test/15.m4a', 'https://cdn.test/16.m4a']);
    // The second note has gone through download and preparation and is playing in its turn.
    expect(screen.getByLabelText('Pause voice note')).toBeTruthy();
  });
});
