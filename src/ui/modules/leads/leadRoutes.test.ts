/*
 * Checks that leadAddArguments reads a list of a form and a lead, either of which may be absent,
 * and answers undefined for the wrong kinds tried here.
 */
import { LeadModel } from '@/data/model/lead/LeadModel';

import { emptyAddLeadBody } from './addLeadForm';
import { leadAddArguments } from './leadRoutes';

describe('the add-lead route argument', () => {
  const lead = new LeadModel({ id: 77, name: 'Cold Caller' });
  const body = emptyAddLeadBody({ name: 'N' });
  // A null entry counts as absent, and one wrong entry refuses the whole argument, not just that
  // entry.
  it.each<[string, unknown, ReturnType<typeof leadAddArguments>]>([
    ['nothing given', [undefined, undefined], { body: undefined, lead: undefined }],
    ['a lead', [null, lead], { body: undefined, lead }],
    ['a form and a lead', [body, lead], { body, lead }],
    ['a plain object for the lead', [undefined, { id: 77, name: 'x' }], undefined],
    ['a text for the lead', [undefined, '77'], undefined],
    ['a form of the wrong kind', [{ name: 1 }, undefined], undefined],
    ['not a list', lead, undefined],
  ])('%s', (_name, argument, expected) => {
    expect(leadAddArguments(argument)).toEqual(expected);
  });
});
