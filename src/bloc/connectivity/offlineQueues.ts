import { AddCilRepository } from '@/data/repositories/AddCilRepository';
import { AddCommentRepository } from '@/data/repositories/AddCommentRepository';
import { AddLeadActivityRepository } from '@/data/repositories/AddLeadActivityRepository';
import { AddLeadRepository } from '@/data/repositories/AddLeadRepository';
import { AddTcrClaimCommentRepository } from '@/data/repositories/AddTcrClaimCommentRepository';
import { AddTcrRepository } from '@/data/repositories/AddTcrRepository';
import type { OfflineQueue } from '@/data/sources/local/OfflineQueue';

/** The offline queues, in the order they are replayed. */
export const OFFLINE_QUEUE_ORDER = [
  'addLeadActivity',
  'addTcr',
  'addCil',
  'addLead',
  'addComment',
  'addTcrClaimComment',
] as const;

export type OfflineQueueName = (typeof OFFLINE_QUEUE_ORDER)[number];

/** What the count toasts of a queue say after the count. */
export const OFFLINE_QUEUE_TEXTS: Readonly<
  Record<OfflineQueueName, { success: string; failure: string }>
> = {
  addLeadActivity: {
    success: ' lead activities created successfully',
    failure: ' lead activities',
  },
  addTcr: { success: ' tcrs created successfully', failure: ' tcrs' },
  addCil: { success: ' cils created successfully', failure: ' cils' },
  addLead: { success: ' leads created successfully', failure: ' leads' },
  addComment: { success: ' comments created successfully', failure: ' comments' },
  addTcrClaimComment: { success: ' comments created successfully', failure: ' comments' },
};

export type OfflineQueueFactory = () => OfflineQueue;

/**
 * How the connectivity watcher makes each queue's repository. A feature with an offline form puts
 * its factory in its slot; an empty slot is a queue that does not exist yet.
 */
export const OFFLINE_QUEUE_FACTORIES: Record<OfflineQueueName, OfflineQueueFactory | undefined> = {
  addLeadActivity: () => new AddLeadActivityRepository(),
  addTcr: () => new AddTcrRepository(),
  addCil: () => new AddCilRepository(),
  addLead: () => new AddLeadRepository(),
  addComment: () => new AddCommentRepository(),
  addTcrClaimComment: () => new AddTcrClaimCommentRepository(),
};
