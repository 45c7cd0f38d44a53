import { isAddLeadBody, type AddLeadBody, type ColdCallLead } from './addLeadForm';

/** The wizard's two arguments, or nothing when either is not of its kind. */
export function leadAddArguments(
  argument: unknown,
): { body?: AddLeadBody; lead?: ColdCallLead } | undefined {
  if (!Array.isArray(argument)) return undefined;
  const [body, lead] = argument as unknown[];
  if (body != null && !isAddLeadBody(body)) return undefined;
  if (lead != null && (typeof lead !== 'object' || Array.isArray(lead))) return undefined;
  return {
    body: body == null ? undefined : body,
    lead: lead == null ? undefined : (lead as ColdCallLead),
  };
}
