import { LeadModel } from '@/data/model/lead/LeadModel';

import { isAddLeadBody, type AddLeadBody } from './addLeadForm';

/** The wizard's two arguments (a form to start from, a lead), or nothing when either is not of its kind. */
export function leadAddArguments(
  argument: unknown,
): { body?: AddLeadBody; lead?: LeadModel } | undefined {
  if (!Array.isArray(argument)) return undefined;
  const [body, lead] = argument as unknown[];
  if (body != null && !isAddLeadBody(body)) return undefined;
  if (lead != null && !(lead instanceof LeadModel)) return undefined;
  return {
    body: body == null ? undefined : body,
    lead: lead == null ? undefined : lead,
  };
}
