/*
 * Guards the table that ties stored record classes to type ids, together with the list of box
 * names. The ids are written out a second time here, so a changed id or name in the registry shows
 * up as a mismatch. The consistency check is run on the real tables and on small faulty ones, and
 * the store is then opened with counting loaders to show that startup registers classes without
 * loading them.
 */
import { checkRecordRegistry, openRecordStore } from '@/main';
import {
  box,
  closeAllBoxesForTest,
  isBoxOpen,
  isRegistered,
  recordType,
} from '@/platform/record_store';

import { BOX_NAMES } from './boxes';
import { RECORD_ADAPTERS } from './recordAdapters';
import { RECORD_TYPES } from './recordRegistry';

// The stored record classes by their fixed type ids; the free ids carry none.
const TYPE_IDS: Readonly<Record<number, string>> = {
  0: 'LeadModel',
  1: 'Activity',
  2: 'Agent',
  3: 'Avatar',
  7: 'Campaign',
  8: 'Channel',
  9: 'Meta',
  10: 'Mobile',
  11: 'Franchise',
  12: 'LeadActivity',
  13: 'Tag',
  15: 'Stage',
  16: 'AddLeadActivityModel',
  17: 'LeadStageModel',
  18: 'DealModel',
  19: 'DealAgent',
  20: 'DealAvatar',
  21: 'Attachment',
  22: 'DealCustomProperties',
  23: 'Comment',
  24: 'Developer',
  25: 'DealFranchise',
  26: 'Lead',
  27: 'Location',
  28: 'Percentage',
  29: 'Project',
  30: 'AddTcrModel',
  31: 'Attachments',
  32: 'Commissions',
  33: 'CilModel',
  34: 'CilAgent',
  35: 'CilAvatar',
  37: 'CilLead',
  38: 'DefaultMobile',
  40: 'AddCilModel',
  41: 'ProjectModel',
  42: 'ProjectDeveloper',
  43: 'ProjectLocation',
  44: 'AddLeadModel',
  45: 'AddLeadMobile',
  46: 'AddLeadMeta',
  47: 'ChannelModel',
  48: 'CampaignModel',
  49: 'TagModel',
  50: 'LeadSourceModel',
  51: 'UnitTypeModel',
  52: 'UnitType',
  53: 'DeveloperModel',
  54: 'AgentModel',
  55: 'AgentAvatar',
  56: 'FranchiseModel',
  57: 'FranchiseLocation',
  58: 'DeveloperProject',
  59: 'DeveloperProjectLocation',
  60: 'BrokerModel',
  61: 'BrokerPercentage',
  62: 'ExistedAttachments',
  63: 'LeadComment',
  64: 'AddCommentModel',
  65: 'RoomModel',
  66: 'RoomBranch',
  67: 'RoomCategory',
  68: 'DealLeadMobile',
  69: 'DealMobile',
  70: 'PermissionModel',
  71: 'DealActivity',
  72: 'DealActivityAgent',
  73: 'DealActivityChanges',
  74: 'DealActivityAvatar',
  75: 'ApprovalLog',
  76: 'AssetModel',
  77: 'AssetAgent',
  78: 'AssetCategory',
  79: 'AssetImage',
  80: 'AssetLog',
  81: 'AssetVendor',
  82: 'AssetAgentAvatar',
  83: 'AssetAgentCustomPropertiesClass',
  84: 'TcrClaimsModel',
  85: 'TcrClaimsComment',
  86: 'TcrClaimsCommenter',
  87: 'TcrInvoicesModel',
  88: 'TcrInvoicesDeveloper',
  89: 'TcrInvoicesDeveloperProject',
  92: 'TcrClaimsAvatar',
  93: 'TcrClaimsTcr',
  105: 'VoteModel',
  106: 'VoteOption',
  107: 'AvatarModel',
  108: 'RequestModel',
  109: 'DepartmentModel',
  110: 'RequestTypeModel',
  111: 'RequestStage',
  112: 'RequestTypeModelClass',
  113: 'RequesterModel',
  114: 'OwnerModel',
  115: 'OwnerMobile',
  116: 'FinishingTypeModel',
  118: 'CommissionTypeModel',
};

describe('record registry', () => {
  it('gives every registered class its own fixed type id', () => {
    // Pins the size of the expected table, so a class added to it or dropped from it must be
    // counted here too.
    expect(Object.keys(TYPE_IDS)).toHaveLength(99);
    expect(() => checkRecordRegistry(RECORD_TYPES, BOX_NAMES)).not.toThrow();
    // The table names each class as the adapter it loads does.
    expect(RECORD_ADAPTERS.map((a) => [a.typeId, a.name])).toEqual(
      RECORD_TYPES.map((t) => [t.typeId, t.name]),
    );
    for (const adapter of RECORD_ADAPTERS) {
      // The id is put into both strings so that a failure shows which class differs; an id missing
      // from TYPE_IDS would compare against the text undefined.
      expect(`${adapter.typeId} ${adapter.name}`).toBe(
        `${adapter.typeId} ${TYPE_IDS[adapter.typeId]}`,
      );
    }
  });

  it('lists the 31 boxes and the avatar box, each once', () => {
    expect(BOX_NAMES).toHaveLength(32);
    // A Set drops repeats, so the same size as the list means that no name occurs twice.
    expect(new Set(BOX_NAMES).size).toBe(32);
    expect(BOX_NAMES[0]).toBe('leads_box');
    // Index 30 is the thirty-first name, so this and the check before it pin both ends of the
    // first 31.
    expect(BOX_NAMES[30]).toBe('commission_types_box');
    expect(BOX_NAMES).toContain('avatar_box');
  });

  // Each row breaks one rule only: the first pair shares id 64 under different names, the second
  // shares a name under ids 1 and 2. The empty lists keep the other check out of play.
  it.each([
    [
      'two classes on one type id',
      [
        { typeId: 64, name: 'AddCommentModel' },
        { typeId: 64, name: 'TcrClaimsComment' },
      ],
      ['add_comment_box'],
      'Type id 64 is used by both AddCommentModel and TcrClaimsComment',
    ],
    [
      'one class twice',
      [
        { typeId: 1, name: 'Activity' },
        { typeId: 2, name: 'Activity' },
      ],
      [],
      'Activity is registered twice',
    ],
    ['a box twice', [], ['leads_box', 'tcr_box', 'leads_box'], 'The box leads_box is opened twice'],
  ])('refuses %s', (_label, adapters, boxes, message) => {
    expect(() => checkRecordRegistry(adapters, boxes)).toThrow(message);
  });

  it('registers every class and opens every box, empty on a first start', async () => {
    // Boxes left open in this process would make the open checks below pass without
    // openRecordStore doing the work.
    await closeAllBoxesForTest();
    // No class's code is loaded for it.
    let loads = 0;
    // Importing RECORD_ADAPTERS has already called the original loaders, so each type is wrapped
    // in a new one under the same id and name. The counter then sees only the loads that opening
    // the store causes.
    const counted = RECORD_TYPES.map((type) =>
      recordType(type.typeId, type.name, () => {
        loads += 1;
        return type.load();
      }),
    );
    await openRecordStore(counted);
    // Must come before anything reads or writes a record, since that is when a loader runs.
    expect(loads).toBe(0);
    // The adapters serve only as a list of ids here; they came from the unwrapped types and leave
    // the counter alone.
    for (const adapter of RECORD_ADAPTERS) expect(isRegistered(adapter.typeId)).toBe(true);
    for (const name of BOX_NAMES) {
      expect(isBoxOpen(name)).toBe(true);
      expect(box(name).length).toBe(0);
    }
    // A second start in the same process opens nothing twice.
    await expect(openRecordStore()).resolves.toBeUndefined();
  });
});
