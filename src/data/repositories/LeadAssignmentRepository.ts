import { isJsonMap } from '@/data/model/json';
import { ProjectModel } from '@/data/model/project/ProjectModel';
import { DropDownItemModel, SelectionModalAPIResModel } from '@/ui/forms/pickers/DropDownItemModel';
import { APICaller, GetResponse, isSocketFailure, type PostDataResult } from '@/utils/api';
import { buildQuery } from '@/utils/query';

export const ASSIGN_LEADS_PATH = '/leads/assign_leads_to_agent';

/**
 * One page of active users for the agent picker. A search sends the status filter a second
 * time after the name, as the CRM's own clients do.
 */
export function activeAgentsPath(page: number, search: string): string {
  const entries: [string, string | number][] = [
    ['page', page],
    ['filter[status]', 'active'],
  ];
  if (search !== '') entries.push(['filter[name]', search], ['filter[status]', 'active']);
  return `/users?${buildQuery(entries)}`;
}

/** The form of an assignment: the agent, then the leads in the order they were chosen. */
export function assignLeadsBody(
  agentId: number | undefined,
  leadIds: readonly (number | undefined)[],
): Record<string, string> {
  const body: Record<string, string> = { agent_id: String(agentId) };
  leadIds.forEach((id, i) => {
    body[`leads[${i}]`] = String(id);
  });
  return body;
}

export class LeadAssignmentService {
  /**
   * The agent picker's loader. An answer that is not an object gives nothing; a lost
   * connection or rows that cannot be read fail, so the picker adds no page.
   */
  async getActiveAgents(
    search: string,
    page: number,
  ): Promise<SelectionModalAPIResModel | undefined> {
    const caller = new APICaller();
    caller.setUrl(activeAgentsPath(page, search));
    const answer = await caller.getData({ headers: {}, needAuthorization: true });
    if (isSocketFailure(answer)) throw new Error('No connection');
    if (!(answer instanceof GetResponse)) return undefined;
    const body = answer.json<unknown>();
    if (!isJsonMap(body)) return undefined;
    const rows = body.data;
    if (!Array.isArray(rows)) throw new TypeError('The users answer has no "data" list');
    const items = rows.map((row: unknown) => {
      if (!isJsonMap(row)) throw new TypeError('A user of the answer is not an object');
      // Only the id and name of a user are read.
      const user = ProjectModel.fromJson(row);
      return new DropDownItemModel(user.id ?? 0, user.name);
    });
    return new SelectionModalAPIResModel(items, body);
  }

  /** Posts the assignment as a multipart form; the answer is read by the caller. */
  assignLeads(body: Record<string, string>): Promise<PostDataResult> {
    const caller = new APICaller();
    caller.setUrl(ASSIGN_LEADS_PATH);
    return caller.postData({ body, needAuthorization: true, attachContentTypeHeader: false });
  }
}

export class LeadAssignmentRepository {
  constructor(readonly service: LeadAssignmentService = new LeadAssignmentService()) {}

  getActiveAgents(search: string, page: number): Promise<SelectionModalAPIResModel | undefined> {
    return this.service.getActiveAgents(search, page);
  }

  assignLeads(
    agentId: number | undefined,
    leadIds: readonly (number | undefined)[],
  ): Promise<PostDataResult> {
    return this.service.assignLeads(assignLeadsBody(agentId, leadIds));
  }
}
