/*
 * Checks how the line chain asks for a company's lists and handles late answers, with the real
 * bloc, repository and cubit over a faked service. The company list answers at once; the four
 * lookups that depend on a company wait until the test releases them by name. That lets a test
 * choose the order of the answers and see which lookups were asked at all.
 */
import { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import { CompanyDataModel } from '@/data/model/payment_request/CompanyModel';
import { PaymentRequestRepo } from '@/data/repositories/PaymentRequestRepo';
import type { PaymentServiceRequest } from '@/data/sources/remote/PaymentServiceRequest';
import { GetResponse, type GetDataResult } from '@/utils/api';

import { PaymentRequestLocalDataModel } from '../model/PaymentRequestLocalData';
import { PaymentRequestCubit } from './paymentFormCubits';
import { PaymentLineChain } from './paymentLineChain';

const ok = (rows: unknown[]) => new GetResponse(200, {}, JSON.stringify({ data: rows }));

/** A service whose company lookups wait until the test lets each answer go. */
function stalledService() {
  const waiting: { path: string; release: () => void }[] = [];
  const lookup = (path: string) => (id: number) =>
    new Promise<GetDataResult>((resolve) =>
      waiting.push({
        path: `${path} ${id}`,
        // The answered id is ten times the company's, so a row shows whose answer it came from:
        // company 2 gives 20, company 1 would give 10.
        release: () => resolve(ok([{ id: id * 10, name: `${path} of ${id}` }])),
      }),
    );
  const service = {
    getPaymentRequestCompanies: async () => ok([{ id: 1 }, { id: 2 }]),
    getBranches: lookup('branches'),
    getProjects: lookup('projects'),
    getSubDepartments: lookup('departments'),
    getFranchises: lookup('franchises'),
  } as unknown as PaymentServiceRequest;
  return { service, waiting };
}

/**
 * A zero timer fires after the pending promise steps, so a released answer has gone through
 * repository and bloc before the test looks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function release(waiting: { path: string; release: () => void }[], path: string) {
  const at = waiting.findIndex((w) => w.path === path);
  // Releasing a lookup that was not asked fails the test, so the sequence of release calls also
  // checks the order in which the chain asks.
  if (at < 0) throw new Error(`${path} was not asked; asked: ${waiting.map((w) => w.path)}`);
  // Taken out of the queue before it answers, so what remains is exactly what is still open.
  waiting.splice(at, 1)[0]!.release();
  await flush();
}

describe('the line chain', () => {
  it('asks one list after the other and drops the answers of an earlier company', async () => {
    const { service, waiting } = stalledService();
    const bloc = new PaymentRequestBloc(new PaymentRequestRepo(service));
    const cubit = new PaymentRequestCubit();
    const chain = new PaymentLineChain(bloc, cubit, undefined, false);
    chain.start();
    await flush();
    chain.pickCompany(new CompanyDataModel({ id: 1 }));
    await flush();
    // Chosen while the branches of company 1 are still open, so both branch lookups now wait.
    chain.pickCompany(new CompanyDataModel({ id: 2 }));
    await flush();
    // The later company's answer comes first, the earlier one's after it: it is dropped.
    await release(waiting, 'branches 2');
    await release(waiting, 'branches 1');
    expect(cubit.branches.map((b) => b.id)).toEqual([20]);
    // The dropped answer must not carry on the chain either: no 'projects 1' was asked.
    expect(waiting.map((w) => w.path)).toEqual(['projects 2']);
    await release(waiting, 'projects 2');
    await release(waiting, 'departments 2');
    await release(waiting, 'franchises 2');
    expect([cubit.projects, cubit.subDepartments, cubit.franchises].map((l) => l[0]?.id)).toEqual([
      20, 20, 20,
    ]);
  });

  it('preselects the line’s own choices as each list arrives, and clears what depends on it', async () => {
    const { service, waiting } = stalledService();
    const bloc = new PaymentRequestBloc(new PaymentRequestRepo(service));
    const cubit = new PaymentRequestCubit();
    // Company 2 is in the faked list and its branch will have the id 20, so both can be matched;
    // the franchise 99 can't, since that lookup answers only 20.
    const line = PaymentRequestLocalDataModel.fromMap({
      company: { id: 2 },
      branch: { id: 20 },
      franchise: { id: 99 },
    });
    new PaymentLineChain(bloc, cubit, line, false).start();
    await flush();
    // The company list needs no release, so the company is already chosen after one flush and its
    // branches have been asked for.
    expect(cubit.selectedCompany?.id).toBe(2);
    for (const path of ['branches 2', 'projects 2', 'departments 2', 'franchises 2']) {
      await release(waiting, path);
    }
    expect(cubit.selectedBranch?.id).toBe(20);
    // A stored franchise missing from the list stays unchosen.
    expect(cubit.selectedFranchise).toBeUndefined();
  });
});
