import { failureText } from '@/bloc/leads/LeadsBloc';
import { decodedBody } from '@/bloc/notifications/loadFailure';
import { InvoiceModel } from '@/data/model/invoice_model/InvoiceModel';
import { expectMap, isJsonMap, memberError } from '@/data/model/json';
import { InvoicesRepository } from '@/data/repositories/BalanceSheetRepositories';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { hasNextPage } from '@/utils/paging';

export class GetInvoicesEvent {
  constructor(
    readonly isNextPage: boolean,
    readonly pageSize: number,
    readonly languageCode: string,
    readonly filters: Readonly<Record<string, string>>,
  ) {}
}

export abstract class InvoicesState {}
export class InitialInvoicesState extends InvoicesState {}
export class LoadingInvoicesState extends InvoicesState {}
export class LoadedInvoicesState extends InvoicesState {
  constructor(
    /** The invoices of the page just loaded. */
    readonly invoices: InvoiceModel[],
    readonly isNextPage: boolean,
  ) {
    super();
  }
}
export class ErrorInvoicesState extends InvoicesState {
  constructor(readonly message: string) {
    super();
  }
}

/** `meta.total`: a whole number or null; anything else (no `meta` at all) fails the page. */
function readTotal(body: Record<string, unknown>): number | undefined {
  const meta = body.meta;
  if (!isJsonMap(meta)) throw memberError('invoices answer', 'meta', 'object', meta);
  const total = meta.total;
  if (total == null) return undefined;
  if (!Number.isInteger(total))
    throw memberError('invoices answer', 'meta.total', 'whole number', total);
  return total as number;
}

/**
 * The franchise's invoices, a page at a time. A first-page event starts again from page 1; the
 * end is the last page by `meta` (or a page that comes back empty), after which nothing more is
 * asked. Events run one
 * at a time, and one that arrives while a page loads (or after the end) does nothing.
 */
export class InvoicesBloc extends Bloc<GetInvoicesEvent, InvoicesState> {
  isFetching = false;
  page = 1;
  hasReachedEnd = false;
  invoices: InvoiceModel[] = [];

  constructor(readonly repository = new InvoicesRepository()) {
    super(new InitialInvoicesState());
    this.on(GetInvoicesEvent, (event, emit) => this.load(event, emit));
  }

  resetBloc(): void {
    this.page = 1;
    this.hasReachedEnd = false;
  }

  private async load(event: GetInvoicesEvent, emit: (state: InvoicesState) => void) {
    if (!event.isNextPage) this.resetBloc();
    if (this.hasReachedEnd || this.isFetching) return;
    this.isFetching = true;
    try {
      emit(new LoadingInvoicesState());
      const body = expectMap(
        decodedBody(await this.repository.getInvoicesEvent(event.filters, this.page)),
        'invoices answer',
      );
      if (!Array.isArray(body.data)) {
        emit(new ErrorInvoicesState(errorOccurredText()));
        return;
      }
      let invoices: InvoiceModel[];
      try {
        invoices = body.data.map((row) => InvoiceModel.fromMap(row));
      } catch (error) {
        debugLog('Error ', error);
        emit(new ErrorInvoicesState(failureText(error)));
        return;
      }
      this.page += 1;
      if (!hasNextPage(body, invoices.length)) this.hasReachedEnd = true;
      readTotal(body);
      this.invoices = invoices;
      emit(new LoadedInvoicesState(invoices, event.isNextPage));
    } catch (error) {
      debugLog('Error ', error);
      emit(new ErrorInvoicesState(failureText(error)));
    } finally {
      this.isFetching = false;
    }
  }
}
