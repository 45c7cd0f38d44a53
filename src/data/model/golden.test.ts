/*
 * Checks that each listed record type still encodes to one exact string and can be rebuilt from
 * it. Small builder functions make sample records, some nested inside others, and a table pairs a
 * factory for each type with its expected string. The adapters are registered once before the rows
 * run, because encoding and decoding both go through that shared registry. Each row then goes from
 * record to string, from the expected string back to a record, and from that record to a string
 * again. Several builders feed more than one row, so editing a sample value can mean updating
 * several expected strings.
 */
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { closeAllBoxesForTest, registerAdapter } from '@/platform/record_store';
import { decode, encode } from '@/platform/record_store/codec';

import { CommissionTypeModel } from './commission/CommissionTypeModel';
import { UnitTypeModel } from './unit_type/UnitTypeModel';
import { DealModel } from './deal/DealModel';
import { BrokerModel, FinishingTypeModel } from './deal/dealPeople';
import { FULL_DEAL_JSON } from './deal/fixture';
import { FULL_LEAD_JSON } from './lead/fixture';
import { Stage } from './lead/leadFamily';
import { readLead } from './lead/LeadModel';
import { AddLeadMeta } from './add_lead/AddLeadMeta';
import { AddLeadMobile } from './add_lead/AddLeadMobile';
import { AddLeadModel } from './add_lead/AddLeadModel';
import { AddCilModel } from './add_cil/AddCilModel';
import { fullAddTcr } from './add_tcr/fixture';
import { AddCommentModel } from './add_comment/AddCommentModel';
import { AddLeadActivityModel } from './lead_activity/AddLeadActivityModel';
import { readCil } from './cil/CilModel';
import { FULL_CIL_JSON } from './cil/fixture';
import { Attachment } from './attachment/Attachment';
import { DealCustomProperties } from './attachment/DealCustomProperties';
import { DepartmentModel } from './department/service_request/DepartmentModel';
import { AgentAvatar } from './directory/AgentAvatar';
import { AvatarModel } from './avatar_model/AvatarModel';
import { AgentModel } from './directory/AgentModel';
import { FranchiseLocation } from './directory/FranchiseLocation';
import { FranchiseModel } from './directory/FranchiseModel';
import { CampaignModel } from './lead_reference/CampaignModel';
import { ChannelModel } from './lead_reference/ChannelModel';
import { LeadSourceModel } from './lead_reference/LeadSourceModel';
import { LeadStageModel } from './lead_reference/LeadStageModel';
import { TagModel } from './lead_reference/TagModel';
import { PermissionModel } from './permission/PermissionModel';
import { ProjectModel } from './project/ProjectModel';
import { RequestTypeModel } from './requests/RequestTypeModel';
import { RequestModel } from './requests/RequestModel';
import { RequesterModel } from './requests/RequesterModel';
import { RequestStage } from './requests/RequestStage';
import { RequestTypeModelClass } from './requests/RequestTypeModelClass';
import { AssetModel } from './asset_model/AssetModel';
import { FULL_ASSET_JSON, FULL_ROOM_JSON } from './asset_model/fixture';
import { RoomModel } from './room_model/RoomModel';
import { VoteModel, VoteOption } from './vote_model/VoteModel';

// What each stored record is written as, every member set, nested and list members included.
// These bytes are on users' devices: a change of field number or encoding shows here.

const avatar = () =>
  new AgentAvatar({
    id: 9,
    collection_name: 'avatar',
    name: 'ali',
    file_name: 'ali.png',
    type: 'image/png',
    url: 'https://img.example.test/ali.png',
  });

/**
 * Builds a three-level parent chain, agent 1 under agent 2 under agent 3, to show how a record
 * nested in its own type is written. Members left unset are omitted instead of being written as
 * null: the top agent starts with a count of 12, agent 2 with 3 (id, name, parent), and agent 3 is
 * just "f":[1,0,3], one member, field 0, value 3. The number parent_id (field 5) and the parent
 * record (field 11) are stored separately. last_login_at is text here, so it is written as a plain
 * string and not as a wrapped date.
 */
const agent = () =>
  new AgentModel({
    id: 1,
    name: 'Ali',
    email: 'ali@example.test',
    mobile: '0100',
    odoo_id: '42',
    parent_id: 2,
    franchise_id: 7,
    department_id: 3,
    status: 'active',
    avatar: avatar(),
    last_login_at: '2024-01-01 10:00',
    parent: new AgentModel({ id: 2, name: 'Boss', parent: new AgentModel({ id: 3 }) }),
  });

/**
 * Feeds two rows: the whole franchise, and its location taken out with `location!`, so removing
 * the location here would break both. The nested record is written the same way in either place,
 * as the tag-57 object, which sits at field 4 of the franchise. location_id is stored as its own
 * number at field 2 as well, so 8 appears twice in the string, and nothing in this test ties the
 * two values together; keep them equal by hand if either changes.
 */
const franchise = () =>
  new FranchiseModel({
    id: 4,
    name: 'Team East',
    location_id: 8,
    user_id: 1,
    location: new FranchiseLocation({
      id: 8,
      name: 'Maadi',
      type: 'area',
      created_at_human: '1 year ago',
    }),
    media: 'https://img.example.test/t.png',
    created_at_human: '2 months ago',
  });

/**
 * Takes the id as a parameter so that a department can hold two request types that differ only
 * there, which makes their order in the list visible. The leading 13 in the expected string counts
 * the members written and is not the highest field number: the numbers run 0 to 4, 6 to 11, then
 * 13 and 14. A false value is still written (14,false), unlike an unset one. Date.UTC counts
 * months from 0, so the first date is 2 January 2024, 03:04:05.006 UTC, stored as 1704164645006
 * with its milliseconds kept.
 */
const requestType = (id: number) =>
  new RequestTypeModel({
    id,
    name: 'Laptop',
    status: 'active',
    description: 'A new laptop',
    sla: 0.5,
    available_days: [0, 1, 2],
    availability: 'all',
    department_id: 9,
    created_at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)),
    updated_at: new Date(Date.UTC(2024, 1, 2, 3, 4, 5, 6)),
    deleted_at: new Date(Date.UTC(2024, 2, 2, 3, 4, 5, 6)),
    holidays_excluded: true,
    supporting_quantity: false,
  });

/**
 * Despite its singular name, requestType holds a list, written at field 5 as an array of complete
 * tag-110 objects in the order given, id 1 before id 2. parent_id is text and keeps its quotes in
 * the string (4,"1"), while the department_id inside each request type is the bare number 9,
 * chosen to match this department's id. The same builder supplies the department inside the
 * request sample, so a change here alters both the DepartmentModel and the RequestModel strings.
 */
const department = () =>
  new DepartmentModel({
    id: 9,
    name: 'IT',
    display_name: 'IT desk',
    status: 'active',
    parent_id: '1',
    requestType: [requestType(1), requestType(2)],
  });

/**
 * Gives closing_task the value 0 and is_default the value 1, both numbers and not booleans, so the
 * string ends in 5,0,6,1: field 5 holds 0 and field 6 holds 1. The zero matters, because it shows
 * that a falsy number is written like any other value and not dropped as if it were unset. The
 * colour is stored as given, with its # and capital letters. The request sample embeds this same
 * stage at field 9.
 */
const requestStage = () =>
  new RequestStage({
    id: 3,
    name: 'In progress',
    bg_color: '#1E88E5',
    description: 'Being worked on',
    status: 'active',
    closing_task: 0,
    is_default: 1,
  });

/**
 * Looks like the other request type sample but is a separate record type with its own tag, 112
 * instead of 110, and its own numbering: description is field 2 and status field 3 here, the
 * reverse of the other type, so the two layouts can't stand in for each other. The order of
 * members in this literal doesn't decide the order in the string. available_days comes before
 * holidays_excluded below, yet it is written last, as field 8 after field 7, because output
 * follows the field numbers.
 */
const shortRequestType = () =>
  new RequestTypeModelClass({
    id: 4,
    name: 'Laptop',
    description: 'A new laptop',
    status: 'active',
    sla: 3,
    supporting_quantity: true,
    availability: 'all',
    available_days: [0, 4],
    holidays_excluded: false,
  });

/**
 * Sets all 18 stored members, fields 0 to 17 without a gap. Two of them differ in kind from the
 * agent sample: the avatar is an AvatarModel with tag 107, not the tag-55 record, and
 * last_login_at is a Date, so it becomes a wrapped number and not text. The birth date lies well
 * before the others and is 6 May 1990, since month 4 counts from 0; it is stored as 641952000000
 * milliseconds. The avatar values repeat those of the AvatarModel row, so keep the two in step
 * when editing.
 */
const requester = () =>
  new RequesterModel({
    id: 7,
    name: 'Mona',
    email: 'mona@example.test',
    mobile: '0100',
    odoo_id: '77',
    parent_id: 2,
    franchise_id: 5,
    department_id: 9,
    employee_code: 'E-7',
    status: 'active',
    avatar: AvatarModel.fromMap({
      id: 12,
      collection_name: 'avatar',
      name: 'mona',
      file_name: 'mona.jpg',
      type: 'image/jpeg',
      url: 'https://img.test/mona.jpg',
    }),
    last_login_at: new Date(Date.UTC(2024, 0, 1)),
    current_year_working_months: 6,
    performance: 80,
    birth_date: new Date(Date.UTC(1990, 4, 6)),
    hire_date: new Date(Date.UTC(2020, 1, 1)),
    created_at: new Date(Date.UTC(2020, 1, 2)),
    updated_at: new Date(Date.UTC(2020, 1, 3)),
  });

/**
 * Combines the department, short request type, stage and requester builders at fields 7 to 10,
 * which makes this the row where a change in any of them also shows. With the nested request types
 * and the avatar, its string carries seven different type tags. closed_at is text and keeps its
 * form, while started_at and ended_at are Dates stored as milliseconds: 09:30 UTC on 1 April 2024
 * becomes 1711963800000, and the end exactly three days later becomes 1712223000000. is_closed is
 * false although closed_at is filled, because the aim is to set members, not to model a real
 * request.
 */
const request = () =>
  new RequestModel({
    id: 12,
    name: 'New laptop',
    type: 'it',
    description: 'Mine broke',
    is_closed: false,
    closed_at: '2024-05-01 10:00:00',
    quantity: 2,
    department: department(),
    request_type: shortRequestType(),
    request_stage: requestStage(),
    requester: requester(),
    started_at: new Date(Date.UTC(2024, 3, 1, 9, 30)),
    ended_at: new Date(Date.UTC(2024, 3, 4, 9, 30)),
  });

/**
 * Its member names are in camel case, unlike the snake case of the samples above, but names don't
 * appear in the stored string at all; only field numbers do, so collectionName is simply field 1.
 * The custom properties are a record of their own, written at field 6 and also checked alone
 * through `customProperties!`, so they must stay set. The DealModel row contains an identical
 * attachment string, but that one comes from the deal fixture, and editing this builder leaves it
 * untouched.
 */
const attachment = () =>
  new Attachment({
    id: 3,
    collectionName: 'contracts',
    name: 'Contract',
    fileName: 'c.pdf',
    type: 'application/pdf',
    url: 'https://files.test/c.pdf',
    customProperties: new DealCustomProperties({ title: 'Contract', status: 'ok' }),
  });

/**
 * Passes a record through the codec once, so that what comes back holds only the members that are
 * stored. Without this, a record read from full JSON would keep members that the stored string
 * lacks, and the later equality check against the decoded string would fail. The cast to T is not
 * checked at run time; the row's own class check only compares the second decoding with the first.
 * It needs the adapters to be registered, so call it inside a row's factory and not while the
 * table is being built.
 */
const storedOnly = <T>(record: T): T => decode(encode(record)) as T;

/**
 * Each row holds the test name, a factory and the expected string. The factory is a function
 * because this table is built when the module loads, before the adapters are registered. In a
 * string, "t" is the type's tag and "f" a flat list: the member count, then pairs of field number
 * and value. So [3,0,3,1,"index-lead",2,false] means three members: field 0 is 3, field 1 is
 * "index-lead", field 2 is false. A plain object is wrapped in "m". Giving a number to another
 * member would make strings already stored load into the wrong one.
 */
const GOLDEN: [string, () => object, string][] = [
  [
    'AgentModel',
    agent,
    '{"t":54,"f":[12,0,1,1,"Ali",2,"ali@example.test",3,"0100",4,"42",5,2,6,7,7,3,8,"active",9,{"t":55,"f":[6,0,9,1,"avatar",2,"ali",3,"ali.png",4,"image/png",5,"https://img.example.test/ali.png"]},10,"2024-01-01 10:00",11,{"t":54,"f":[3,0,2,1,"Boss",11,{"t":54,"f":[1,0,3]}]}]}',
  ],
  [
    'AgentAvatar',
    avatar,
    '{"t":55,"f":[6,0,9,1,"avatar",2,"ali",3,"ali.png",4,"image/png",5,"https://img.example.test/ali.png"]}',
  ],
  [
    'FranchiseModel',
    franchise,
    '{"t":56,"f":[7,0,4,1,"Team East",2,8,3,1,4,{"t":57,"f":[4,0,8,1,"Maadi",2,"area",3,"1 year ago"]},5,"https://img.example.test/t.png",6,"2 months ago"]}',
  ],
  [
    'FranchiseLocation',
    () => franchise().location!,
    '{"t":57,"f":[4,0,8,1,"Maadi",2,"area",3,"1 year ago"]}',
  ],
  [
    'PermissionModel',
    () => new PermissionModel({ id: 3, name: 'index-lead', isGranted: false }),
    '{"t":70,"f":[3,0,3,1,"index-lead",2,false]}',
  ],
  [
    'DepartmentModel',
    department,
    '{"t":109,"f":[6,0,9,1,"IT",2,"IT desk",3,"active",4,"1",5,[{"t":110,"f":[13,0,1,1,"Laptop",2,"active",3,"A new laptop",4,0.5,6,[0,1,2],7,"all",8,9,9,{"d":1704164645006},10,{"d":1706843045006},11,{"d":1709348645006},13,true,14,false]},{"t":110,"f":[13,0,2,1,"Laptop",2,"active",3,"A new laptop",4,0.5,6,[0,1,2],7,"all",8,9,9,{"d":1704164645006},10,{"d":1706843045006},11,{"d":1709348645006},13,true,14,false]}]]}',
  ],
  [
    'AvatarModel',
    () =>
      AvatarModel.fromMap({
        id: 12,
        collection_name: 'avatar',
        name: 'mona',
        file_name: 'mona.jpg',
        type: 'image/jpeg',
        url: 'https://img.test/mona.jpg',
      }),
    '{"t":107,"f":[6,0,12,1,"avatar",2,"mona",3,"mona.jpg",4,"image/jpeg",5,"https://img.test/mona.jpg"]}',
  ],
  [
    'VoteModel',
    () =>
      new VoteModel({
        id: 2,
        title: 'Who?',
        description: 'Your vote',
        is_answer_mandatory: false,
        options: [new VoteOption({ id: 1, title: 'A', image: 'https://img.test/a.png' })],
      }),
    '{"t":105,"f":[5,0,2,1,"Who?",2,"Your vote",3,false,4,[{"t":106,"f":[3,0,1,1,"A",2,"https://img.test/a.png"]}]]}',
  ],
  [
    'RequestTypeModel',
    () => requestType(1),
    '{"t":110,"f":[13,0,1,1,"Laptop",2,"active",3,"A new laptop",4,0.5,6,[0,1,2],7,"all",8,9,9,{"d":1704164645006},10,{"d":1706843045006},11,{"d":1709348645006},13,true,14,false]}',
  ],
  [
    'RequestModel',
    request,
    '{"t":108,"f":[13,0,12,1,"New laptop",2,"it",3,"Mine broke",4,false,5,"2024-05-01 10:00:00",6,2,7,{"t":109,"f":[6,0,9,1,"IT",2,"IT desk",3,"active",4,"1",5,[{"t":110,"f":[13,0,1,1,"Laptop",2,"active",3,"A new laptop",4,0.5,6,[0,1,2],7,"all",8,9,9,{"d":1704164645006},10,{"d":1706843045006},11,{"d":1709348645006},13,true,14,false]},{"t":110,"f":[13,0,2,1,"Laptop",2,"active",3,"A new laptop",4,0.5,6,[0,1,2],7,"all",8,9,9,{"d":1704164645006},10,{"d":1706843045006},11,{"d":1709348645006},13,true,14,false]}]]},8,{"t":112,"f":[9,0,4,1,"Laptop",2,"A new laptop",3,"active",4,3,5,true,6,"all",7,false,8,[0,4]]},9,{"t":111,"f":[7,0,3,1,"In progress",2,"#1E88E5",3,"Being worked on",4,"active",5,0,6,1]},10,{"t":113,"f":[18,0,7,1,"Mona",2,"mona@example.test",3,"0100",4,"77",5,2,6,5,7,9,8,"E-7",9,"active",10,{"t":107,"f":[6,0,12,1,"avatar",2,"mona",3,"mona.jpg",4,"image/jpeg",5,"https://img.test/mona.jpg"]},11,{"d":1704067200000},12,6,13,80,14,{"d":641952000000},15,{"d":1580515200000},16,{"d":1580601600000},17,{"d":1580688000000}]},11,{"d":1711963800000},12,{"d":1712223000000}]}',
  ],
  [
    'RequestStage',
    requestStage,
    '{"t":111,"f":[7,0,3,1,"In progress",2,"#1E88E5",3,"Being worked on",4,"active",5,0,6,1]}',
  ],
  [
    'RequestTypeModelClass',
    shortRequestType,
    '{"t":112,"f":[9,0,4,1,"Laptop",2,"A new laptop",3,"active",4,3,5,true,6,"all",7,false,8,[0,4]]}',
  ],
  [
    'RequesterModel',
    requester,
    '{"t":113,"f":[18,0,7,1,"Mona",2,"mona@example.test",3,"0100",4,"77",5,2,6,5,7,9,8,"E-7",9,"active",10,{"t":107,"f":[6,0,12,1,"avatar",2,"mona",3,"mona.jpg",4,"image/jpeg",5,"https://img.test/mona.jpg"]},11,{"d":1704067200000},12,6,13,80,14,{"d":641952000000},15,{"d":1580515200000},16,{"d":1580601600000},17,{"d":1580688000000}]}',
  ],
  [
    'Attachment',
    attachment,
    '{"t":21,"f":[7,0,3,1,"contracts",2,"Contract",3,"c.pdf",4,"application/pdf",5,"https://files.test/c.pdf",6,{"t":22,"f":[2,0,"Contract",1,"ok"]}]}',
  ],
  [
    'DealCustomProperties',
    () => attachment().customProperties!,
    '{"t":22,"f":[2,0,"Contract",1,"ok"]}',
  ],
  [
    'LeadStageModel',
    () =>
      LeadStageModel.fromJson({
        id: 1,
        name: 'New',
        color: '#ff0000',
        point: 2,
        max_duration_in_days: 3,
        order: 4,
        created_at_human: 'now',
      }),
    '{"t":17,"f":[7,0,1,1,"New",2,"#ff0000",3,2,4,3,5,4,6,"now"]}',
  ],
  [
    'LeadSourceModel',
    () =>
      LeadSourceModel.fromJson({
        id: 1,
        name: 'Web',
        color: '#00ff00',
        status: 'active',
        number_of_leads: 9,
        created_at_human: 'now',
      }),
    '{"t":50,"f":[6,0,1,1,"Web",2,"#00ff00",3,"active",4,9,5,"now"]}',
  ],
  [
    'CampaignModel',
    () =>
      CampaignModel.fromJson({
        id: 2,
        name: 'Spring',
        start_date: '2025-03-01T00:00:00Z',
        end_date: '2025-04-01T00:00:00Z',
        expected_budget: 500,
        actual_budget: 250.5,
      }),
    '{"t":48,"f":[6,0,2,1,"Spring",2,{"d":1740787200000},3,{"d":1743465600000},4,500,5,250.5]}',
  ],
  [
    'TagModel',
    () => TagModel.fromJson({ id: 3, name: 'VIP', slug: 'vip' }),
    '{"t":49,"f":[3,0,3,1,"VIP",2,"vip"]}',
  ],
  [
    'ChannelModel',
    () =>
      ChannelModel.fromJson({
        id: 4,
        name: 'Ads',
        color: '#0000ff',
        status: 'active',
        parent_id: 1,
        parent: { id: 1, name: 'Online' },
        children: [{ id: 5 }],
      }),
    '{"t":47,"f":[7,0,4,1,"Ads",2,"#0000ff",3,"active",4,1,5,{"m":{"id":1,"name":"Online"}},6,[{"m":{"id":5}}]]}',
  ],
  [
    'ProjectModel',
    () =>
      ProjectModel.fromJson({
        id: 6,
        name: 'Palms',
        status: 'active',
        logo: 'https://img.test/p.png',
        date_time_delivery_date: '2026-01-01 10:00:00',
        start_price: 1000000,
        location: { id: 7, name: 'Zayed', status: 'active', type: 'city', parent_id: 1 },
        developer: { id: 8, name: 'Acme', active_projects_count: 1, projects: [{ id: 6 }] },
        percentage: '2',
        intensive_percentage: '3',
      }),
    '{"t":41,"f":[10,0,6,1,"Palms",2,"active",3,"https://img.test/p.png",4,"2026-01-01 10:00:00",7,{"t":43,"f":[5,0,7,1,"Zayed",2,"active",3,"city",4,1]},8,1000000,10,{"t":53,"f":[4,0,8,1,"Acme",6,1,8,[{"t":41,"f":[1,0,6]}]]},11,"2",12,"3"]}',
  ],
  [
    'AddLeadModel',
    () =>
      new AddLeadModel({
        name: 'Nadia',
        leadSourceId: 1,
        leadChannelId: 2,
        projectId: 3,
        agentId: 4,
        leadStageId: 5,
        campaignId: 6,
        metas: [new AddLeadMeta({ isDefault: 1, key: 'email', value: 'n@x.test' })],
        mobiles: [
          new AddLeadMobile({ isDefault: 1, mobile: 201001234567, mobileText: '+201001234567' }),
        ],
        tags: ['VIP'],
        comment: 'Call back',
        agentName: 'Agent',
        projectName: 'Palms',
        campaignName: 'Spring',
        sourceName: 'Web',
        stageColor: '#ff0000',
        stageName: 'New',
        ownerId: 4,
      }),
    '{"t":44,"f":[18,0,"Nadia",1,1,2,2,3,3,4,4,5,5,6,6,7,[{"t":46,"f":[3,0,1,1,"email",2,"n@x.test"]}],8,[{"t":45,"f":[3,0,1,1,201001234567,3,"+201001234567"]}],9,["VIP"],10,"Call back",11,"Agent",12,"Palms",13,"Spring",14,"Web",15,"#ff0000",16,"New",17,4]}',
  ],
  [
    'LeadModel',
    () => readLead(FULL_LEAD_JSON),
    '{"t":0,"f":[26,0,15,1,"Nadia",2,"2024-03-01 10:00:00",3,"2024-02-01 09:00:00",4,"2024-03-02 11:00:00",5,"2024-02-02 12:00:00",6,"3",7,{"t":2,"f":[8,0,7,1,"Ali",2,"ali@x.test",3,"0100",4,"120",5,"active",6,{"t":3,"f":[7,0,1,1,"avatar",2,"a",3,"a.png",4,"image/png",5,"https://img.test/a.png",6,[1]]},7,"2024-01-01 08:00:00"]},8,{"t":8,"f":[6,0,2,1,"Web",2,"00ff00",3,"active",4,1,5,0]},9,{"t":7,"f":[4,0,3,1,"Spring",4,1000,5,250.5]},10,{"t":8,"f":[5,0,4,1,"Ads",2,"#0000ff",3,"active",5,1]},11,{"t":41,"f":[2,0,6,1,"Palms"]},12,{"t":11,"f":[4,0,5,1,"Team East",2,"active",3,"9"]},13,[{"t":9,"f":[5,0,1,1,"email",2,"a@x.test",3,1,4,15]},{"t":9,"f":[5,0,2,1,"email",2,"b@x.test",3,1,4,15]},{"t":9,"f":[5,0,3,1,"job",2,"c",3,1,4,15]}],14,[{"t":10,"f":[4,0,1,1,"+201001234567",2,1,3,15]}],15,[{"t":12,"f":[14,0,8,1,"call",2,"done",3,"ok",4,"2024-03-02 11:00:00",5,"2024-03-02 10:00:00",6,15,8,7,9,{"t":2,"f":[2,0,7,1,"Ali"]},11,{"d":1709377200000},12,false,13,"60",14,"2024-03-02 10:59:00",15,{"d":1709377140000}]}],16,{"t":12,"f":[3,0,8,1,"call",12,false]},17,{"t":8,"f":[5,0,9,1,"New",2,"ff0000",3,"active",5,10]},18,{"t":10,"f":[4,0,1,1,"+201001234567",2,1,3,15]},19,[{"t":9,"f":[5,0,1,1,"email",2,"a@x.test",3,1,4,15]}],20,[{"t":13,"f":[3,0,4,1,"VIP",2,"vip"]}],21,[{"t":1,"f":[3,0,1,1,"created",2,{"t":2,"f":[2,0,7,1,"Ali"]}]}],22,["a@x.test","b@x.test"],23,"b@x.test",24,[{"t":63,"f":[7,0,1,1,"Call back",4,"user",5,"2024-03-01 10:00:00",6,{"t":2,"f":[2,0,7,1,"Ali"]},9,"15",10,"7"]}],25,"manual"]}',
  ],
  [
    'CilModel',
    () => readCil(FULL_CIL_JSON),
    '{"t":33,"f":[12,0,11,1,5,2,7,3,8,4,2,5,"Pending",6,{"t":37,"f":[7,0,5,1,"nadia",2,"2024-03-05 14:07:33",3,"2024-03-01 10:00:00",4,1709290000,5,true,6,{"t":38,"f":[4,0,1,1,"+201001234567",2,1,3,5]}]},7,{"t":34,"f":[8,0,7,1,"Ali",2,"ali@x.test",3,"0100",4,"1234",5,"active",6,{"t":35,"f":[7,0,3,1,"avatar",2,"a",3,"a.png",4,"image/png",5,"https://img.test/a.png",6,[1,"x"]]},7,"2024-01-01 08:00:00"]},8,{"t":34,"f":[2,0,8,1,"Mona"]},11,"2024-03-05 14:07",12,[{"t":41,"f":[3,0,7,1,"Palms",10,{"t":53,"f":[3,0,2,1,"Acme",6,3]}]},{"t":41,"f":[3,0,9,1,"Dunes",10,{"t":53,"f":[3,0,2,1,"Acme",6,3]}]}],13,{"t":53,"f":[3,0,2,1,"Acme",6,3]}]}',
  ],
  [
    'AddCilModel',
    () =>
      new AddCilModel({
        leadId: 5,
        developerId: 2,
        status: 'pending',
        projects: [{ project_id: '7' }, { project_id: '9' }],
        leadName: 'Nadia',
        developerName: 'Acme',
        ownerId: 2,
      }),
    '{"t":40,"f":[7,0,5,2,2,3,"pending",4,[{"m":{"project_id":"7"}},{"m":{"project_id":"9"}}],5,"Nadia",7,"Acme",8,2]}',
  ],
  [
    'AddLeadActivityModel',
    () =>
      new AddLeadActivityModel({
        leadId: '15',
        type: 'meeting',
        activityDate: '2024-03-05 11:00',
        feedback: 'Site visit',
        agentId: 7,
        leadStageId: 3,
        status: 'pending',
        startActivityDate: '2024-03-05 10:00',
        ownerId: 7,
      }),
    '{"t":16,"f":[9,0,"15",1,"meeting",2,"2024-03-05 11:00",3,"Site visit",4,7,5,3,6,"pending",7,"2024-03-05 10:00",8,7]}',
  ],
  [
    'AddCommentModel',
    () =>
      new AddCommentModel({
        type: 'lead',
        commentableId: '15',
        comment: 'Call back',
        createdAt: new Date(1709632800000),
        privacy: 'my-team',
        ownerId: 7,
      }),
    '{"t":64,"f":[6,0,"lead",1,"15",2,"Call back",3,{"d":1709632800000},4,"my-team",5,7]}',
  ],
  [
    'Stage',
    () => new Stage({ id: 1, name: 'New', points: 3, color: 'f00', status: 'active' }),
    '{"t":15,"f":[5,0,1,1,"New",2,3,3,"f00",4,"active"]}',
  ],
  [
    'CommissionTypeModel',
    () => CommissionTypeModel.fromMap({ id: 1, type: 'broker', amount: 5000 }),
    '{"t":118,"f":[3,0,1,1,"broker",2,5000]}',
  ],
  [
    // Every member set; the local dates are given a zone so the bytes hold in any zone, and
    // the members that are never stored are dropped first.
    'DealModel',
    () =>
      storedOnly(
        DealModel.fromJson({
          ...FULL_DEAL_JSON,
          reservation_date: '2024-03-05T00:00:00Z',
          contract_date: '2024-03-20T12:30:00Z',
          expected_closing_date: '2024-06-30T00:00:00Z',
        }),
      ),
    '{"t":18,"f":[41,0,501,1,"A-12",2,2500000,3,"reservation",4,{"t":26,"f":[7,0,15,1,"nadia",2,"2024-03-01 10:00:00",3,"2024-02-01 09:00:00",4,"2024-03-02 11:00:00",6,[{"t":68,"f":[4,0,1,1,"+201001234567",2,1,3,15]}],7,{"t":68,"f":[4,0,1,1,"+201001234567",2,1,3,15]}]},5,{"t":29,"f":[8,0,6,1,"Palms",2,"active",3,7,4,"2027-01-01",5,1000000,6,{"t":20,"f":[7,0,9,1,"avatar",2,"ali",3,"ali.png",4,"image/png",5,"https://img.test/ali.png",6,[{"t":22,"f":[2,0,"Ali",1,"ok"]}]]},7,{"t":43,"f":[5,0,7,1,"Zayed",2,"active",3,"city",4,1]}]},6,{"t":19,"f":[8,0,7,1,"Ali",2,"ali@x.test",3,"0100",4,"120",5,"active",6,{"t":20,"f":[7,0,9,1,"avatar",2,"ali",3,"ali.png",4,"image/png",5,"https://img.test/ali.png",6,[{"t":22,"f":[2,0,"Ali",1,"ok"]}]]},7,"2024-03-01 08:00:00"]},7,{"t":25,"f":[4,0,5,1,"Team East",2,"active",3,"9"]},8,{"t":24,"f":[7,0,8,1,"Acme",2,"0111",3,"https://acme.test",4,"active",5,{"t":20,"f":[7,0,9,1,"avatar",2,"ali",3,"ali.png",4,"image/png",5,"https://img.test/ali.png",6,[{"t":22,"f":[2,0,"Ali",1,"ok"]}]]},6,3]},9,{"t":27,"f":[5,0,7,1,"Zayed",2,"active",3,"city",4,1]},10,[{"t":28,"f":[9,0,1,1,40,2,"agent",3,{"t":19,"f":[8,0,7,1,"Ali",2,"ali@x.test",3,"0100",4,"120",5,"active",6,{"t":20,"f":[7,0,9,1,"avatar",2,"ali",3,"ali.png",4,"image/png",5,"https://img.test/ali.png",6,[{"t":22,"f":[2,0,"Ali",1,"ok"]}]]},7,"2024-03-01 08:00:00"]},4,5000,5,4000,6,1000,7,true,8,3000]}],11,[{"t":23,"f":[8,0,2,1,"Call the client",2,"501",3,"7",4,"user",5,"2024/03/02 10:00 AM",6,{"t":19,"f":[8,0,7,1,"Ali",2,"ali@x.test",3,"0100",4,"120",5,"active",6,{"t":20,"f":[7,0,9,1,"avatar",2,"ali",3,"ali.png",4,"image/png",5,"https://img.test/ali.png",6,[{"t":22,"f":[2,0,"Ali",1,"ok"]}]]},7,"2024-03-01 08:00:00"]},7,false]}],12,[{"t":21,"f":[7,0,3,1,"contracts",2,"Contract",3,"c.pdf",4,"application/pdf",5,"https://files.test/c.pdf",6,{"t":22,"f":[2,0,"Contract",1,"ok"]}]}],13,"2024-03-01 10:00:00",14,{"t":52,"f":[2,0,2,1,"Villa"]},15,"open",16,"Nadia Samir",17,[{"t":69,"f":[3,0,4,1,"+201001234567",2,true]}],18,100000,19,250000,20,50000,21,"accepted",22,"pending",23,"rejected",24,{"z":[1709596800000,0,1]},25,{"z":[1711929600000,0,1]},26,{"z":[1710937800000,0,1]},27,[{"t":71,"f":[6,0,11,1,"deal",2,"updated",3,"2024-03-05 10:00:00",4,{"t":72,"f":[13,0,7,1,"Ali",2,"ali@x.test",3,"0100",4,"120",5,2,6,5,7,1,8,"active",9,{"t":74,"f":[6,0,3,1,"avatar",2,"a",3,"a.png",4,"image/png",5,"https://img.test/a.png"]},10,{"z":[1709280000000,0,1]},11,{"z":[1672567200000,0,1]},12,{"z":[1704103200123,456,1]}]},5,{"t":73,"f":[0]}]}],28,[{"t":75,"f":[6,0,21,1,7,2,501,3,"accepted",4,"franchise_owner_approval",5,{"t":72,"f":[13,0,7,1,"Ali",2,"ali@x.test",3,"0100",4,"120",5,2,6,5,7,1,8,"active",9,{"t":74,"f":[6,0,3,1,"avatar",2,"a",3,"a.png",4,"image/png",5,"https://img.test/a.png"]},10,{"z":[1709280000000,0,1]},11,{"z":[1672567200000,0,1]},12,{"z":[1704103200123,456,1]}]}]}],29,[{"t":75,"f":[6,0,22,1,7,2,501,3,"pending",4,"collection_approval",5,{"t":72,"f":[13,0,7,1,"Ali",2,"ali@x.test",3,"0100",4,"120",5,2,6,5,7,1,8,"active",9,{"t":74,"f":[6,0,3,1,"avatar",2,"a",3,"a.png",4,"image/png",5,"https://img.test/a.png"]},10,{"z":[1709280000000,0,1]},11,{"z":[1672567200000,0,1]},12,{"z":[1704103200123,456,1]}]}]}],30,[{"t":84,"f":[6,0,4,1,{"z":[1710028800000,0,1]},2,"First claim",3,{"t":85,"f":[7,0,31,1,"Sent to the developer",2,"4",3,"7",4,"user",5,"2024-03-03 10:00:00",6,{"t":86,"f":[13,0,7,1,"Ali",2,"ali@x.test",3,"0100",4,"120",5,2,6,5,7,1,8,"active",11,{"z":[1672567200000,0,1]},12,{"z":[1704103200123,456,1]},13,{"t":92,"f":[6,0,3,1,"avatar",2,"a",3,"a.png",4,"image/png",5,"https://img.test/a.png"]},14,{"z":[1709280000000,0,1]}]}]},4,[{"t":85,"f":[7,0,31,1,"Sent to the developer",2,"4",3,"7",4,"user",5,"2024-03-03 10:00:00",6,{"t":86,"f":[13,0,7,1,"Ali",2,"ali@x.test",3,"0100",4,"120",5,2,6,5,7,1,8,"active",11,{"z":[1672567200000,0,1]},12,{"z":[1704103200123,456,1]},13,{"t":92,"f":[6,0,3,1,"avatar",2,"a",3,"a.png",4,"image/png",5,"https://img.test/a.png"]},14,{"z":[1709280000000,0,1]}]}]}],5,{"t":93,"f":[16,0,501,1,"Nadia Samir",2,"A-12",3,2500000,4,100000,5,250000,6,50000,7,"reservation",8,"accepted",9,"pending",10,"rejected",11,{"z":[1709596800000,0,1]},12,{"z":[1711929600000,0,1]},13,{"z":[1710937800000,0,1]},14,{"z":[1711324800000,0,1]},15,"2024-03-01 10:00:00"]}]}],33,[{"t":87,"f":[9,0,5,1,"INV-5",3,2,4,{"z":[1711584000000,0,1]},5,{"z":[1711324800000,0,1]},6,501,7,8,8,{"t":88,"f":[9,0,8,1,"Acme",2,"0111",3,"https://acme.test",4,"active",5,"info@acme.test",6,"Builds homes",7,3,8,[{"t":89,"f":[5,0,6,1,"Palms",2,"active",3,7,4,"2027-01-01 00:00:00"]}]]},9,12500.5]}],34,{"t":116,"f":[2,0,1,1,"Fully finished"]},35,"10",36,"8 years",37,2027,38,"resale",39,{"t":114,"f":[8,0,12,1,"Omar",2,7,3,{"z":[1706778000000,0,1]},4,[{"t":115,"f":[4,0,1,1,12,2,"01009998887",3,1]}],5,{"t":54,"f":[2,0,7,1,"Ali"]},6,{"t":54,"f":[2,0,7,1,"Ali"]},7,{"t":115,"f":[4,0,1,1,12,2,"01009998887",3,1]}]},40,{"z":[1709632800000,0,1]},41,"180",42,{"z":[1719705600000,0,1]}]}',
  ],
  [
    'BrokerModel',
    () =>
      BrokerModel.fromJson({
        id: 3,
        name: 'Hany',
        email: 'h@x.test',
        mobile: '0122',
        percentages: [{ id: 1, percentage: 2, type: 'broker' }],
      }),
    '{"t":60,"f":[5,0,3,1,"Hany",2,"h@x.test",3,"0122",4,[{"t":61,"f":[3,0,1,1,2,2,"broker"]}]]}',
  ],
  [
    'UnitTypeModel',
    () => UnitTypeModel.fromJson({ id: 4, name: 'Villa' }),
    '{"t":51,"f":[2,0,4,1,"Villa"]}',
  ],
  [
    'FinishingTypeModel',
    () => FinishingTypeModel.fromMap({ id: 1, name: 'Core and shell' }),
    '{"t":116,"f":[2,0,1,1,"Core and shell"]}',
  ],
  [
    // A queued update, all 30 members set.
    'AddTcrModel',
    fullAddTcr,
    '{"t":30,"f":[30,0,"A-12",1,"reservation",2,"15",3,"2",4,"6",5,"7",6,"8",7,"100000",8,"250000",9,[{"t":32,"f":[4,0,"agent",1,"50.0",2,"2",3,"40"]}],10,[{"t":31,"f":[3,0,"file:///tmp/c.png",1,"Contract",2,1]}],11,"2",12,[{"t":62,"f":[4,0,3,1,"Id",2,"approved",3,0]}],13,501,14,"Nadia",15,"Palms",16,"Zayed",17,"2024-03-05",18,"2024-03-20",19,"Nadia Samir",20,[{"t":45,"f":[3,0,1,1,1001234567,3,"01001234567"]}],21,"resale",22,"12",23,"1",24,"25",25,"2",26,"8",27,"2024-06-30",28,"120",29,2]}',
  ],
  [
    'RoomModel',
    () => RoomModel.fromJson({ ...FULL_ROOM_JSON, assets: [] }),
    '{"t":65,"f":[12,0,7,1,2,2,3,3,6,4,{"t":66,"f":[7,0,3,1,"Zayed",2,"30.0",3,"31.2",4,"active",5,50,6,1]},5,{"t":67,"f":[3,0,2,1,"Meeting",2,1]},6,5,7,3,8,"R-7",9,12,10,[],11,"Nile room"]}',
  ],
  [
    // The dates carry a zone, so the bytes hold in any zone.
    'AssetModel',
    () => AssetModel.fromJson(FULL_ASSET_JSON),
    '{"t":76,"f":[21,0,31,1,4,2,5,3,2500,4,"AS-31",5,{"z":[1714559400000,0,1]},6,{"z":[1777593600000,0,1]},7,{"z":[1780272000000,0,1]},8,{"z":[1746057600000,0,1]},9,"laptop",10,7,11,"manual",12,{"t":78,"f":[4,0,4,1,"Computers",2,"active",3,"9"]},14,{"t":81,"f":[7,0,5,1,"Acme",2,"0100",3,"active",4,"acme@x.test",5,"T-1",6,"R-1"]},15,[{"t":79,"f":[7,0,8,1,"images",2,"front",3,"front.png",4,"image/png",5,"https://img.test/front.png",6,["a",1]]}],16,[{"t":80,"f":[6,0,1,1,2,2,3,3,7,4,31,5,4]}],17,[{"t":80,"f":[6,0,1,1,2,2,3,3,7,4,31,5,4]}],18,[{"t":54,"f":[3,0,7,1,"Ali",9,{"t":55,"f":[2,0,9,5,"https://img.test/ali.png"]}]}],19,[{"t":65,"f":[11,0,7,1,2,2,3,3,6,4,{"t":66,"f":[7,0,3,1,"Zayed",2,"30.0",3,"31.2",4,"active",5,50,6,1]},5,{"t":67,"f":[3,0,2,1,"Meeting",2,1]},6,5,7,3,8,"R-7",9,12,11,"Nile room"]}],20,"LAP-31",21,"Laptop 31"]}',
  ],
];

// Runs once, before the first row, and all rows share the resulting registry. Closing is awaited
// so that registration starts only when it has finished. The adapters come from the application's
// own list, not from one made up for the test, so the tags and field numbers checked are those the
// application uses. The small wrapper around registerAdapter passes on the adapter alone, since
// forEach would also hand over the index and the array as extra arguments.
beforeAll(async () => {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
});
// Returns the promise from the arrow function, so the test runner waits for closing to finish
// before it leaves this file. Adding braces without a return would drop that wait.
afterAll(() => closeAllBoxesForTest());

// The order of checks narrows down a failure. A mismatch in the first means writing has changed,
// and the later checks then don't run. Decoding starts from the literal and not from the fresh
// output, so it stands for data stored earlier. The class is checked separately because toEqual
// ignores types and also skips undefined properties. Encoding the decoded record again covers what
// that leaves open: a nested record rebuilt as the wrong type would carry another tag, and the
// strings would differ. toBe compares whole strings, so even a changed member order or number
// format fails.
describe('stored records keep their bytes', () => {
  it.each(GOLDEN)('%s', (_name, make, bytes) => {
    const record = make();
    expect(encode(record)).toBe(bytes);
    const read = decode(bytes);
    expect(read).toBeInstanceOf(record.constructor);
    expect(read).toEqual(record);
    expect(encode(read)).toBe(bytes);
  });
});
