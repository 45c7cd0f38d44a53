import { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { useQueuedRecords } from '@/ui/common/boxRecords';

const isAddLeadModel = (value: unknown): value is AddLeadModel => value instanceof AddLeadModel;

/** The queued leads, following every change of `add_lead_box`; unreadable records left out. */
export function useQueuedLeads(): AddLeadModel[] {
  return useQueuedRecords('add_lead_box', isAddLeadModel);
}
