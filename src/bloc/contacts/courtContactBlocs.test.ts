/*
 * Runs the contacts, court requests and contact details blocs on real repositories over stubbed
 * services, so that each answer passes through the real parsing before it becomes a state. In the
 * lists, a row that cannot be read costs only that row, while a broken page or a lost connection
 * gives the error state. Contact details differ: there a lost connection still counts as loaded.
 */
import {
  ContactDetailsBloc,
  ErrorContactDetailsState,
  GetContactDetailsEvent,
  LoadedContactDetailsState,
} from '@/bloc/contacts/ContactDetailsBloc';
import {
  ContactsBloc,
  ErrorContactsState,
  GetContactsEvent,
  LoadedContactsState,
} from '@/bloc/contacts/ContactsBloc';
import {
  CourtRequestsBloc,
  ErrorCourtRequestsState,
  GetCourtRequestsEvent,
  LoadedCourtRequestsState,
} from '@/bloc/court_requests/CourtRequestsBloc';
import { CourtRequestModel } from '@/data/model/court_request_model/CourtRequestModel';
import {
  ContactDetailsRepository,
  ContactsRepository,
  CourtRequestsRepository,
} from '@/data/repositories/CourtContactRepositories';
import {
  contactPath,
  contactsPath,
  courtRequestsPath,
} from '@/data/sources/remote/courtContactServices';
import { GetResponse, SocketFailure } from '@/utils/api';

const ok = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));
const text = (body: string) => new GetResponse(200, {}, body);

/**
 * Each request takes the next answer from the array, so a test lists its answers in the order of
 * the requests; past the last one the service gives undefined.
 */
function contactsBloc(answers: unknown[]) {
  const service = { getContactsEvent: async () => answers.shift() };
  return new ContactsBloc(new ContactsRepository(service as never));
}

describe('paths', () => {
  it('asks ten a page; a contact by its whole-number id only', () => {
    expect(courtRequestsPath(2)).toBe('/court-requests/?page=2&per_page=10');
    expect(contactsPath(1)).toMatch(/^\/contacts\?include=relatedContacts,.*&page=1&per_page=10$/);
    expect(contactPath(7)).toMatch(/^\/contacts\/7\?include=/);
    expect(() => contactPath(1.5)).toThrow(TypeError);
  });
});

describe('the contacts list', () => {
  // Contact 2 has its normalized_mobile as text and is dropped. Contact 3 has none at all and is
  // kept, so a missing field is fine where a wrong type is not.
  it('leaves out a contact that does not read and reads the rest of its page', async () => {
    const bloc = contactsBloc([
      ok({
        data: [
          { id: 1, name: 'A', normalized_mobile: 201000 },
          { id: 2, normalized_mobile: '201000' },
          { id: 3, lead: { id: 9, name: 'Lead', source: { name: 'web' } }, related_leads: [] },
        ],
        meta: { total: 3 },
      }),
    ]);
    await bloc.add(new GetContactsEvent(false));
    const state = bloc.state as LoadedContactsState;
    expect(state.items!.map((c) => c.id)).toEqual([1, 3]);
    expect(state.items![1]!.lead!.source!.name).toBe('web');
    // The page moves on from 1 to 2 although one of its rows was left out.
    expect(bloc.page).toBe(2);
  });

  // The total is checked for its type: the text '3' fails the page even though it looks like a
  // number.
  it.each([
    ['a data that is no list', ok({ data: {}, meta: {} })],
    ['no JSON', text('<html>')],
    ['no meta', ok({ data: [] })],
    ['a total that is no whole number', ok({ data: [], meta: { total: '3' } })],
    ['a lost connection', new SocketFailure()],
  ])('shows %s as the error state', async (_what, answer) => {
    const bloc = contactsBloc([answer]);
    await bloc.add(new GetContactsEvent(false));
    expect(bloc.state).toBeInstanceOf(ErrorContactsState);
  });
});

describe('court requests', () => {
  // The empty meta here does not fail the page, so a missing total is accepted.
  it('skips a request whose meeting is no date and time, and writes the day back alone', async () => {
    const service = {
      getCourtRequestsEvent: async () =>
        ok({
          data: [
            { id: 1, meeting_date: '2025-03-05 14:30:00' },
            { id: 2, meeting_date: 'next week' },
            { id: 3, meeting_date: '2025-03-05T23:30:00Z', lead: { id: 4, name: 'Lead' } },
          ],
          meta: {},
        }),
    };
    const bloc = new CourtRequestsBloc(new CourtRequestsRepository(service as never));
    await bloc.add(new GetCourtRequestsEvent(false));
    const state = bloc.state as LoadedCourtRequestsState;
    expect(state.items!.map((r) => r.id)).toEqual([1, 3]);
    // The time is 23:30 UTC, so a conversion to a zone an hour ahead would write 2025-03-06; the
    // day has to stay the one in the text.
    expect(state.items![1]!.toMap()).toMatchObject({ meeting_date: '2025-03-05' });
    expect(() => CourtRequestModel.fromMap({ meeting_date: 20250305 })).toThrow(TypeError);
  });

  it('gives the error state without a network', async () => {
    const service = { getCourtRequestsEvent: async () => new SocketFailure() };
    const bloc = new CourtRequestsBloc(new CourtRequestsRepository(service as never));
    await bloc.add(new GetCourtRequestsEvent(false));
    expect(bloc.state).toBeInstanceOf(ErrorCourtRequestsState);
  });
});

describe('contact details', () => {
  // The third value is the contact's name, 'none' for loaded without a contact, or the error
  // message. 'error' stands for an error state whose message is not compared.
  it.each([
    ['a lost connection: loaded without a contact', new SocketFailure(), 'none'],
    ['a contact', ok({ data: { id: 5, name: 'C' } }), 'C'],
    ['a data that is no object', ok({ data: [] }), 'Error Occurred'],
    ['a contact that does not read', ok({ data: { id: 'five' } }), 'error'],
  ])('%s', async (_what, answer, outcome) => {
    const service = { getContactDetailsEvent: async () => answer };
    const bloc = new ContactDetailsBloc(new ContactDetailsRepository(service as never));
    await bloc.add(new GetContactDetailsEvent(5));
    const state = bloc.state;
    if (state instanceof LoadedContactDetailsState) {
      // A row that expects an error still fails if it loads, because neither a name nor 'none'
      // equals its outcome.
      expect(state.contact?.name ?? 'none').toBe(outcome);
    } else {
      expect(state).toBeInstanceOf(ErrorContactDetailsState);
      if (outcome !== 'error') expect((state as ErrorContactDetailsState).message).toBe(outcome);
    }
  });
});
