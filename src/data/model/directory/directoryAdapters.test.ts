/*
 * Sends agents and franchises through the record store and checks what survives a simulated
 * restart. Each case reads a record from JSON, adds it to its box, calls restart and compares the
 * JSON of the stored copy with that of the original. The comparison uses the original's own
 * output, not the input literal, because the tolerant read has already converted some values. The
 * last case pins type ids and field numbers, on which the stored form depends.
 */
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { resetPlatformFakes } from '@/testing/platformFakes';

import { AgentAvatarAdapter } from './AgentAvatar';
import { AgentModel, AgentModelAdapter } from './AgentModel';
import { FranchiseLocationAdapter } from './FranchiseLocation';
import { FranchiseModel, FranchiseModelAdapter } from './FranchiseModel';

/**
 * The order matters to the type id check below, which expects the pairs for 54, 55, 56 and 57 in
 * this sequence.
 */
const ADAPTERS = [
  AgentModelAdapter,
  AgentAvatarAdapter,
  FranchiseModelAdapter,
  FranchiseLocationAdapter,
];

/** Closes every box and opens them again, as a restart does: reads come from storage. */
async function restart(): Promise<void> {
  await closeAllBoxesForTest();
  // The avatar and location adapters are registered along with the others although neither has a
  // box: they are stored inside an agent and a franchise.
  ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  await openBox('agents_box');
  await openBox('franchises_box');
}

beforeEach(async () => {
  await closeAllBoxesForTest();
  resetPlatformFakes();
  await restart();
});

describe('directory adapters', () => {
  it('store an agent with two levels of managers and drop the avatar custom properties', async () => {
    // Two values change type on reading: odoo_id 42 becomes "42" and franchise_id "7" becomes 7.
    const agent = AgentModel.fromJson({
      id: 1,
      name: 'Ali',
      email: 'ali@example.test',
      mobile: '0100',
      odoo_id: 42,
      parent_id: 2,
      franchise_id: '7',
      department_id: 3,
      status: 'active',
      avatar: { id: 9, url: 'https://img.example.test/ali.png', custom_properties: [{ x: 1 }] },
      last_login_at: '2024-01-01 10:00',
      parent: { id: 2, name: 'Boss', parent: { id: 3, name: 'Top' } },
    });
    // Shows that the custom properties were present before storage, so their absence afterwards is
    // due to the store and not to the read.
    expect(agent.toJson().avatar).toMatchObject({ custom_properties: [{ x: 1 }] });
    await box<AgentModel>('agents_box').addAll([agent, new AgentModel({ id: 5 })]);

    await restart();
    const [read, second] = box<AgentModel>('agents_box').values();
    expect(read).toBeInstanceOf(AgentModel);
    // The avatar is taken out so that its one expected difference can be stated: custom_properties
    // has no field number, so the stored copy writes null there while the rest must match.
    const { avatar, ...rest } = agent.toJson();
    expect(read!.toJson()).toEqual({
      ...rest,
      avatar: { ...(avatar as object), custom_properties: null },
    });
    expect(read!.parent?.parent?.name).toBe('Top');
    // An agent with just an id checks that absent fields, the nested avatar and parent included,
    // come back absent.
    expect(second!.toJson()).toEqual(new AgentModel({ id: 5 }).toJson());
  });

  it('store a franchise with its location', async () => {
    const franchise = FranchiseModel.fromJson({
      id: 4,
      name: 'Team East',
      location_id: 8,
      user_id: 1,
      location: { id: 8, name: 'Maadi', type: 'area', created_at_human: '1 year ago' },
      media: 'https://img.example.test/t.png',
      created_at_human: '2 months ago',
    });
    await box<FranchiseModel>('franchises_box').add(franchise);
    await restart();
    const [read] = box<FranchiseModel>('franchises_box').values();
    expect(read).toBeInstanceOf(FranchiseModel);
    // Unlike the avatar, every franchise and location field has a number, so the whole JSON must
    // survive unchanged.
    expect(read!.toJson()).toEqual(franchise.toJson());
  });

  it('use the fixed type ids and field numbers', () => {
    // Each pair is a type id and its count of stored fields. AgentAvatar declares seven fields but
    // counts 6, because custom_properties is not stored.
    expect(ADAPTERS.map((adapter) => [adapter.typeId, adapter.fields.length])).toEqual([
      [54, 12],
      [55, 6],
      [56, 7],
      [57, 4],
    ]);
    expect(AgentModelAdapter.fields.map(([number]) => number)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
  });
});
