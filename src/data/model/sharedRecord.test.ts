/*
 * Reads leads and hiring approvals from plain JSON and checks, by reference, which nested records
 * end up as one object. The builders make fresh JSON on every call, so two members can only be the
 * same object if the reading step shared them. The cases go from equal records, through records
 * that differ in one value, to raw JSON that is compared by content.
 */
import { HiringApprovalModel } from './hiring_approval/HiringApprovalModel';
import { readLead } from './lead/LeadModel';

/**
 * The avatar has id 7 for every agent, so agents 5 and 6 differ while their pictures are equal.
 */
const agent = (id: number) => ({
  id,
  name: `Agent ${id}`,
  email: `agent${id}@example.test`,
  avatar: { id: 7, url: 'https://example.test/7.png', custom_properties: [] },
});
const lead = (id: number, agentId: number, comment = 'Called') => ({
  id,
  name: `Lead ${id}`,
  agent: agent(agentId),
  lead_activities: [{ id: id * 10, feedback: comment, agent: agent(agentId) }],
});

describe('records read from the same JSON', () => {
  it('are one record across rows and members, with the values of each', () => {
    const [a, b, c] = [lead(1, 5), lead(2, 5), lead(3, 6)].map(readLead);
    expect(a!.agent).toBe(b!.agent);
    expect(a!.agent).toBe(a!.leadActivities![0]!.agent);
    expect(a!.agent!.avatar).toBe(c!.agent!.avatar);
    expect(c!.agent).not.toBe(a!.agent);
    expect(c!.agent!.name).toBe('Agent 6');
    // The activities have ids 10 and 20, so they stay two records although their text and author
    // match.
    expect(a!.leadActivities![0]).not.toBe(b!.leadActivities![0]);
    expect(a!.toJson()).toEqual(readLead(lead(1, 5)).toJson());
  });

  it('are read anew when they differ in any value, nested ones too', () => {
    const one = readLead(lead(1, 5, 'Called'));
    const other = readLead({ ...lead(1, 5, 'Called'), agent: { ...agent(5), status: 'away' } });
    expect(other.agent).not.toBe(one.agent);
    expect(other.agent!.status).toBe('away');
    const newAvatar = { ...agent(5), avatar: { id: 7, url: 'https://example.test/8.png' } };
    const third = readLead({ ...lead(1, 5), agent: newAvatar });
    // Id 5 alone is not enough: the new picture address makes another avatar, and so another
    // agent.
    expect(third.agent).not.toBe(one.agent);
    expect(third.agent!.avatar!.url).toBe('https://example.test/8.png');
    // Reading a differing record under the same id leaves the records handed out earlier as they
    // were.
    expect(one.agent!.avatar!.url).toBe('https://example.test/7.png');
  });

  it('compare JSON a record keeps as it is by its content', () => {
    // Id and name stay fixed, so only the content of `company_id` decides whether two franchises
    // are one.
    const franchise = (company: unknown) => ({ id: 3, name: 'North', company_id: company });
    const [a, b, c] = [{ x: [1, 2] }, { x: [1, 2] }, { x: [1, 3] }].map(
      (company, id) =>
        HiringApprovalModel.fromJson({ id, franchise: franchise(company) }).franchise,
    );
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    expect(c!.company_id).toEqual({ x: [1, 3] });
  });
});
