/*
 * Checks how HTML fragments become plain text, and how the job requisitions bloc pages, skips bad
 * rows and restarts. The bloc runs against a stub repository that hands out prepared bodies in
 * order and records the page numbers asked for, so both the states and the requests can be
 * compared.
 */
import type { JobRequisitionsRepository } from '@/data/repositories/JobRequisitionsRepository';
import { GetResponse } from '@/utils/api';
import { htmlText } from '@/utils/htmlText';

import {
  ErrorJobRequisitionsState,
  GetJobRequisitionsEvent,
  JobRequisitionsBloc,
  type JobRequisitionsState,
  LoadedJobRequisitionsState,
} from './JobRequisitionsBloc';

describe('htmlText', () => {
  // Tags leave no space behind, so two paragraphs join as 'First.Second.', and a script loses its
  // content along with its tag. Escaped brackets come out as literal text: '&lt;b&gt;' reads
  // '<b>'.
  it.each([
    ['<p>First.</p><p>Second.</p>', 'First.Second.'],
    ['<script>alert("x")</script><p>Hi <b>there</b></p>', 'Hi there'],
    ['Fish &amp; chips &lt;b&gt; &#65;&#x42;', 'Fish & chips <b> AB'],
    ['<img src=x onerror=alert(1)>plain', 'plain'],
    ['no markup', 'no markup'],
  ])('%s reads %s', (fragment, text) => {
    expect(htmlText(fragment)).toBe(text);
  });
});

describe('JobRequisitionsBloc', () => {
  function setUp(bodies: unknown[]) {
    const pages: number[] = [];
    const repository = {
      getJobRequisitionsEvent: (page: number) => {
        pages.push(page);
        return Promise.resolve(new GetResponse(200, {}, JSON.stringify(bodies.shift())));
      },
    } as unknown as JobRequisitionsRepository;
    const bloc = new JobRequisitionsBloc(repository);
    const states: JobRequisitionsState[] = [];
    bloc.subscribe((state) => states.push(state));
    return { bloc, states, pages };
  }

  it('skips an unreadable requisition and reads on; the total comes from meta, else 0', async () => {
    const { bloc, states, pages } = setUp([
      {
        data: [{ id: 1 }, { id: 'two' }, { id: 3, position: { id: 4, name: 'Agent' } }],
        meta: { total: '14' },
      },
      { data: [] },
      { data: { not: 'a list' } },
    ]);
    await bloc.add(new GetJobRequisitionsEvent(false));
    const loaded = states[states.length - 1] as LoadedJobRequisitionsState;
    expect(loaded.jobRequisitions.map((r) => r.id)).toEqual([1, 3]);
    expect(loaded.jobRequisitions[1].position?.name).toBe('Agent');
    expect(loaded.total).toBe(14);

    await bloc.add(new GetJobRequisitionsEvent(true));
    expect(states[states.length - 1]).toMatchObject({ total: 0, hasReachedMax: true });
    // The empty second page set the end flag, so this event must not reach the repository: the
    // pages stay 1 and 2.
    await bloc.add(new GetJobRequisitionsEvent(true));
    expect(pages).toEqual([1, 2]);

    // A first-page event clears the end flag, so page 1 is asked again and the error state carries
    // false.
    await bloc.add(new GetJobRequisitionsEvent(false));
    expect(states[states.length - 1]).toEqual(
      new ErrorJobRequisitionsState('Error Occurred', false, false),
    );
    expect(pages).toEqual([1, 2, 1]);
  });
});
