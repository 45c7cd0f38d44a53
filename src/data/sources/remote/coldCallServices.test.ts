/*
 * Checks the addresses built for cold-call reads and the form fields and id checks of the writes,
 * with a fake caller in place of the network.
 */
import { ColdCallWritesService, coldCallPaths } from './coldCallServices';

describe('cold-call requests', () => {
  it('asks the paths the CRM knows, the details path ending in "&"', () => {
    expect(coldCallPaths.groups(2)).toBe(
      '/cold-calls-groups?include=franchise,creator,criteria.factor,users&page=2&per_page=10',
    );
    expect(coldCallPaths.request(7)).toBe(
      '/cold-calls-franchise-requests/7?include=franchise,requester,criteria.model,groups&',
    );
  });

  it('sends indexed members in order and refuses an id that is no whole number', async () => {
    const sent: [string, unknown][] = [];
    let url = '';
    // The service asks this factory for a caller on every write; the fake keeps the last address
    // and records it with the body once the post is made.
    const service = new ColdCallWritesService(
      () =>
        ({
          setUrl: (path: string) => (url = path),
          postDataViaDio: async (_auth: boolean, { body }: { body: unknown }) => {
            sent.push([url, body]);
            return undefined;
          },
        }) as never,
    );
    await service.changeGroups(4, 'assign', [7, 3]);
    expect(sent).toEqual([
      [
        '/cold-calls-franchise-requests/assign/groups/4',
        { actions: 'assign', 'groups[0]': 7, 'groups[1]': 3 },
      ],
    ]);
    // The id is checked while the path is being built, before any promise exists, so the error is
    // thrown synchronously and needs no await.
    expect(() => service.cancelRequest(1.5)).toThrow(RangeError);
    expect(() => service.deleteGroup(Number.NaN)).toThrow(RangeError);
  });
});
