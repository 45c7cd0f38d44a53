import { RECORD_ADAPTERS } from '@/data/recordRegistry';
import { closeAllBoxesForTest, registerAdapter } from '@/platform/record_store';
import { decode, encode } from '@/platform/record_store/codec';

import { Attachment } from './attachment/Attachment';
import { DealCustomProperties } from './attachment/DealCustomProperties';
import { DepartmentModel } from './department/service_request/DepartmentModel';
import { AgentAvatar } from './directory/AgentAvatar';
import { AgentModel } from './directory/AgentModel';
import { FranchiseLocation } from './directory/FranchiseLocation';
import { FranchiseModel } from './directory/FranchiseModel';
import { PermissionModel } from './permission/PermissionModel';
import { RequestTypeModel } from './requests/RequestTypeModel';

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

const department = () =>
  new DepartmentModel({
    id: 9,
    name: 'IT',
    display_name: 'IT desk',
    status: 'active',
    parent_id: '1',
    requestType: [requestType(1), requestType(2)],
  });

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
    'RequestTypeModel',
    () => requestType(1),
    '{"t":110,"f":[13,0,1,1,"Laptop",2,"active",3,"A new laptop",4,0.5,6,[0,1,2],7,"all",8,9,9,{"d":1704164645006},10,{"d":1706843045006},11,{"d":1709348645006},13,true,14,false]}',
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
];

beforeAll(async () => {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
});
afterAll(() => closeAllBoxesForTest());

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
