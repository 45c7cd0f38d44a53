/*
 * Answers each payment request event with a loading state, then with the outcome that its handler
 * reaches. The constructor binds the events to their paths: the picker lists share one generic
 * routine driven by a table of state classes, the request list has a handler of its own, and
 * create and edit check their input before sending through a shared wrapper. Picker events that
 * carry an id pass a whole-number check first, and the loaded state gives that id back with the
 * list. No list is kept here; data leaves only inside the emitted states.
 */
import { failureText } from '@/bloc/leads/LeadsBloc';
import { PaymentRequestRepo } from '@/data/repositories/PaymentRequestRepo';
import { isJsonMap } from '@/data/model/json';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

import * as S from './paymentRequestBlocStates';
import {
  AddNewPaymentRequestEvent,
  EditFinanceEvent,
  GetPaymentRequestCompaniesEvent,
  GetPaymentRequestCompanyBranchesEvent,
  GetPaymentRequestCompanyDepartmentsEvent,
  GetPaymentRequestCompanyFranchisesEvent,
  GetPaymentRequestCompanyProjectsEvent,
  GetPaymentRequestDepartmentsEvent,
  GetPaymentRequestSingleDepartmentItemsEvent,
  GetPaymentRequestsDataEvent,
  type PaymentRequestEvents,
} from './paymentRequestEvents';

type Emit = (state: S.PaymentRequestBlocStates) => void;
/**
 * Constructor shape of the loaded states. It matches ListState, so the shared lookup can build the
 * state of whichever family it is given.
 */
type StateOf<T> = new (data: T[], id?: number) => S.PaymentRequestBlocStates;
/**
 * Takes the message alone. FailedState's serverText is optional, so its subclasses fit this shape,
 * and a lookup error carries no server text.
 */
type Failed = new (message: string) => S.PaymentRequestBlocStates;

/** A lookup family: its loading, loaded and error states. */
interface Family<T> {
  loading: new () => S.PaymentRequestBlocStates;
  loaded: StateOf<T>;
  error: Failed;
}

/**
 * Number.isInteger converts nothing: 3, 0 and -1 pass, while '3', 2.5, NaN and null are refused.
 */
const isWholeNumber = (id: unknown): id is number => Number.isInteger(id);

/**
 * Every call of the payment request pages, one handler per event. Handlers run side by side
 * (no queue, no busy flag): two lookups of one family deliver their lists in the order their
 * answers arrive, and the last one wins in the pickers.
 */
export class PaymentRequestBloc extends Bloc<PaymentRequestEvents, S.PaymentRequestBlocStates> {
  constructor(readonly repo = new PaymentRequestRepo()) {
    super(new S.PaymentRequestBlocInitState(), { mode: 'concurrent' });
    // The family tables are constants declared below the class. The handlers may name them because
    // an arrow function reads them when its event runs, after the module has been evaluated.
    this.on(GetPaymentRequestDepartmentsEvent, (_, emit) =>
      this.lookup(emit, DEPARTMENTS, () => this.repo.getDepartments()),
    );
    this.on(GetPaymentRequestSingleDepartmentItemsEvent, (event, emit) =>
      this.lookupOf(event.id, emit, COST_CENTRES, (id) => this.repo.getSingleDepartmentItems(id)),
    );
    // The companies answer wraps its list in `data`. A null answer becomes undefined here, and
    // lookup turns that into an empty list.
    this.on(GetPaymentRequestCompaniesEvent, (_, emit) =>
      this.lookup(
        emit,
        COMPANIES,
        async () => (await this.repo.getPaymentRequestCompanies())?.data,
      ),
    );
    this.on(GetPaymentRequestCompanyProjectsEvent, (event, emit) =>
      this.lookupOf(event.id, emit, PROJECTS, (id) => this.repo.getProjects(id)),
    );
    // Pairs with SUB_DEPARTMENTS, not DEPARTMENTS: both carry department lists, but the state
    // class tells listeners whether they got one company's list or the plain one.
    this.on(GetPaymentRequestCompanyDepartmentsEvent, (event, emit) =>
      this.lookupOf(event.id, emit, SUB_DEPARTMENTS, (id) => this.repo.getSubDepartments(id)),
    );
    this.on(GetPaymentRequestCompanyBranchesEvent, (event, emit) =>
      this.lookupOf(event.id, emit, BRANCHES, (id) => this.repo.getBranches(id)),
    );
    this.on(GetPaymentRequestCompanyFranchisesEvent, (event, emit) =>
      this.lookupOf(event.id, emit, FRANCHISES, (id) => this.repo.getFranchises(id)),
    );
    this.on(AddNewPaymentRequestEvent, (event, emit) => this.addNewPaymentRequest(event, emit));
    this.on(GetPaymentRequestsDataEvent, (_, emit) => this.getPaymentRequestsData(emit));
    this.on(EditFinanceEvent, (event, emit) => this.editFinance(event, emit));
  }

  private async lookup<T>(
    emit: Emit,
    family: Family<T>,
    load: () => Promise<T[] | null | undefined>,
    id?: number,
  ): Promise<void> {
    emit(new family.loading());
    // A null or undefined answer is shown as a loaded, empty list, not as an error. The id travels
    // with the list so that a listener can tell which company or department it belongs to.
    emit(new family.loaded((await load()) ?? [], id));
  }

  private async lookupOf<T>(
    id: unknown,
    emit: Emit,
    family: Family<T>,
    load: (id: number) => Promise<T[] | null | undefined>,
  ): Promise<void> {
    // The event types id as a number, but that holds only at compile time, so the value is tested
    // again. A refused id still emits loading first, which keeps the order of states the same, and
    // the repository is never called.
    if (!isWholeNumber(id)) {
      emit(new family.loading());
      emit(new family.error(errorOccurredText()));
      return;
    }
    // For id 3 this emits loading, calls load(3), then emits loaded with the list and 3.
    await this.lookup(emit, family, () => load(id), id);
  }

  /** A failed list is an error panel with its text (the holder never stays loading). */
  private async getPaymentRequestsData(emit: Emit): Promise<void> {
    emit(new S.GetPaymentRequestDataLoadingState());
    try {
      emit(new S.GetPaymentRequestDataLoadedState(await this.repo.getPaymentRequests()));
    } catch (error) {
      debugLog('Payment requests failed: ', error);
      emit(new S.GetPaymentRequestDataErrorState(failureText(error)));
    }
  }

  private async addNewPaymentRequest(event: AddNewPaymentRequestEvent, emit: Emit) {
    emit(new S.AddNewPaymentRequestLoadingState());
    // Checked before the write, so a body that is no map ends in an error state with no request
    // sent.
    if (!isJsonMap(event.body)) {
      debugLog('Payment request body is no map: ', event.body);
      emit(new S.AddNewPaymentRequestErrorState(errorOccurredText()));
      return;
    }
    // The client key is passed on as it came. Making a new one here would break the link between a
    // retry and its first attempt.
    const result = await this.write(() =>
      this.repo.addNewPaymentRequest(event.body, event.clientKey),
    );
    emit(
      result.ok
        ? new S.AddNewPaymentRequestLoadedState()
        : new S.AddNewPaymentRequestErrorState(result.message, result.serverText),
    );
  }

  private async editFinance(event: EditFinanceEvent, emit: Emit) {
    emit(new S.EditFinanceLoadingState());
    // Both the data and the id must pass; either one failing stops the edit before the repository
    // is called.
    if (!isJsonMap(event.data) || !isWholeNumber(event.id)) {
      debugLog('Payment request edit is no map or has no id: ', event.data, event.id);
      emit(new S.EditFinanceErrorState(errorOccurredText()));
      return;
    }
    const result = await this.write(() =>
      this.repo.editFinanceEvent(event.data, event.id, event.clientKey),
    );
    debugLog('resul ===> ', result);
    emit(
      result.ok
        ? new S.EditFinanceLoadedState()
        : new S.EditFinanceErrorState(result.message, result.serverText),
    );
  }

  /** A write that throws (no token stored, a transport fault) fails like any other. */
  private async write<T extends { ok: boolean }>(
    send: () => Promise<T>,
  ): Promise<T | { ok: false; message: string; serverText?: string }> {
    try {
      // The await is needed: returning the bare promise would let a later rejection slip past this
      // catch and leave the page without an error state.
      return await send();
    } catch (error) {
      debugLog('Payment request write failed: ', error);
      return { ok: false, message: errorOccurredText() };
    }
  }
}

/**
 * The loaded class fixes the element type of the family, so the compiler can check the loader's
 * list against it.
 */
const COMPANIES = {
  loading: S.PaymentRequestCompanyLoading,
  loaded: S.PaymentRequestCompanyLoaded,
  error: S.PaymentRequestCompanyError,
};
const DEPARTMENTS = {
  loading: S.PaymentRequestDepartmentsLoading,
  loaded: S.PaymentRequestDepartmentsLoaded,
  error: S.PaymentRequestDepartmentsError,
};
const PROJECTS = {
  loading: S.PaymentRequestCompanyProjectsLoading,
  loaded: S.PaymentRequestCompanyProjectsLoaded,
  error: S.PaymentRequestCompanyProjectsError,
};
const BRANCHES = {
  loading: S.PaymentRequestCompanyBranchesLoading,
  loaded: S.PaymentRequestCompanyBranchesLoaded,
  error: S.PaymentRequestCompanyBranchesError,
};
const FRANCHISES = {
  loading: S.PaymentRequestCompanyFranchisesLoading,
  loaded: S.PaymentRequestCompanyFranchisesLoaded,
  error: S.PaymentRequestCompanyFranchisesError,
};
const SUB_DEPARTMENTS = {
  loading: S.PaymentRequestCompanySubDepartmentsLoading,
  loaded: S.PaymentRequestCompanySubDepartmentsLoaded,
  error: S.PaymentRequestCompanySubDepartmentsError,
};
/**
 * The loaded id here is a department's, whereas the project, branch, franchise and sub-department
 * families carry a company's.
 */
const COST_CENTRES = {
  loading: S.PaymentRequestSingleDepartmentItemsLoading,
  loaded: S.PaymentRequestSingleDepartmentItemsLoaded,
  error: S.PaymentRequestSingleDepartmentItemsError,
};
