/*
 * Ties the table of queue factories to the boxes the queues store into. Walking the replay order,
 * the test builds each repository, checks the kinds of the repository and of its local source, and
 * compares the collected box names with a list written out by hand.
 */
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { QueuedRepository } from '@/data/repositories/queuedRepository';
import { ADD_CIL_BOX } from '@/data/sources/local/AddCilLocal';
import { ADD_COMMENT_BOX } from '@/data/sources/local/AddCommentLocal';
import { ADD_LEAD_ACTIVITY_BOX } from '@/data/sources/local/AddLeadActivityLocal';
import { ADD_LEAD_BOX } from '@/data/sources/local/AddLeadLocal';
import { ADD_TCR_BOX } from '@/data/sources/local/AddTcrLocal';
import { ADD_TCR_CLAIM_COMMENT_BOX } from '@/data/sources/local/dealClaimLocals';
import { QueuedRecordBox } from '@/data/sources/local/QueuedRecordBox';
import { closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';

import { OFFLINE_QUEUE_FACTORIES, OFFLINE_QUEUE_ORDER } from './offlineQueues';

/**
 * Kept in replay order, because the comparison at the end is by position: the third entry has to
 * be the box behind `addCil`.
 */
const BOXES = [
  ADD_LEAD_ACTIVITY_BOX,
  ADD_TCR_BOX,
  ADD_CIL_BOX,
  ADD_LEAD_BOX,
  ADD_COMMENT_BOX,
  ADD_TCR_CLAIM_COMMENT_BOX,
];

beforeAll(async () => {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  for (const name of BOXES) await openBox(name);
});

describe('the offline queues', () => {
  it('are each one queued repository over one queue box, each box its own', () => {
    const boxes = OFFLINE_QUEUE_ORDER.map((name) => {
      // An empty slot gives undefined here, which then fails the instance check instead of
      // throwing.
      const queue = OFFLINE_QUEUE_FACTORIES[name]?.();
      expect(queue).toBeInstanceOf(QueuedRepository);
      const local = (queue as QueuedRepository<object>).local;
      expect(local).toBeInstanceOf(QueuedRecordBox);
      return local.name;
    });
    expect(boxes).toEqual(BOXES);
  });
});
