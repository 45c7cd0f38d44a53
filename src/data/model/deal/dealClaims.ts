/*
 * Describes the claims inside a deal as strict records whose properties keep their JSON names. A
 * claim leads to its comments, each comment to its commenter, and the commenter to an avatar,
 * while tcr holds a summary of the deal. Picture and user members come from dealHistory, so a
 * change there alters these records as well as the activity ones.
 */
import { adapterOf, dateTime, int, list, mapRecord, nested, text } from '@/data/model/declare';

import { dayDateTime } from './dealMembers';
import { PICTURE_MEMBERS, USER_MEMBERS } from './dealHistory';

// The claims a deal carries, with their comments and the deal summary each names. Every member
// must already have its JSON type.

export class TcrClaimsAvatar extends mapRecord(
  'TcrClaimsAvatar',
  { rules: 'strict', typeId: 92 },
  PICTURE_MEMBERS,
) {}

/**
 * The shared user members take fields 0 to 8, and this record adds 11 to 14. DealActivityAgent
 * spreads the same members but puts its avatar at 9 and last_login_at at 10, so a new shared
 * member needs a number from 15 up to stay clear of both.
 */
export class TcrClaimsCommenter extends mapRecord(
  'TcrClaimsCommenter',
  { rules: 'strict', typeId: 86 },
  {
    ...USER_MEMBERS,
    avatar: nested(() => TcrClaimsAvatar, 13),
    last_login_at: dateTime(14),
    created_at: dateTime(11),
    updated_at: dateTime(12),
  },
) {}

export class TcrClaimsComment extends mapRecord(
  'TcrClaimsComment',
  { rules: 'strict', typeId: 85 },
  {
    id: int(0),
    comment: text(1),
    commentable_id: text(2),
    commenter_id: text(3),
    commenter_type: text(4),
    created_at: text(5),
    commenter: nested(() => TcrClaimsCommenter, 6),
  },
) {
  /** True while a delete of the comment runs; never read, written or stored. */
  isDeleting = false;
}

/** The deal a claim belongs to. */
export class TcrClaimsTcr extends mapRecord(
  'TcrClaimsTcr',
  { rules: 'strict', typeId: 93 },
  {
    id: int(0),
    client_name: text(1),
    unit_number: text(2),
    unit_price: int(3),
    reservation_price: int(4),
    contract_price: int(5),
    collection_price: int(6),
    status: text(7),
    franchise_owner_approval: text(8),
    sales_operation_approval: text(9),
    collection_approval: text(10),
    reservation_date: dayDateTime(11),
    cancellation_date: dateTime(12),
    contract_date: dateTime(13),
    batch_date: dateTime(14),
    created_at: text(15),
  },
) {}

/**
 * claimed_at is written back as its day only. last_comment and comments are declared as separate
 * members, and nothing here derives one from the other.
 */
export class TcrClaimsModel extends mapRecord(
  'TcrClaimsModel',
  { rules: 'strict', typeId: 84 },
  {
    id: int(0),
    claimed_at: dayDateTime(1),
    description: text(2),
    last_comment: nested(() => TcrClaimsComment, 3),
    comments: list(() => TcrClaimsComment, 4),
    tcr: nested(() => TcrClaimsTcr, 5),
  },
) {}

export const TcrClaimsAvatarAdapter = adapterOf(TcrClaimsAvatar);
export const TcrClaimsCommenterAdapter = adapterOf(TcrClaimsCommenter);
export const TcrClaimsCommentAdapter = adapterOf(TcrClaimsComment);
export const TcrClaimsTcrAdapter = adapterOf(TcrClaimsTcr);
export const TcrClaimsModelAdapter = adapterOf(TcrClaimsModel);
