import { failureText } from '@/bloc/leads/LeadsBloc';
import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { DealModel } from '@/data/model/deal/DealModel';
import { isJsonMap } from '@/data/model/json';
import type { TcrRepository } from '@/data/repositories/TcrRepository';
import { GetResponse, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { safeCast } from '@/utils/GuardParser';
import { errorOccurredText } from '@/utils/localization/t';

import {
  ErrorTcrState,
  GetTcrEvent,
  InitialTcrState,
  LoadedTcrState,
  LoadingTcrState,
  type TcrEvent,
  type TcrState,
} from './tcrEvents';
import { hasNextPage } from '@/utils/paging';

/** The decoded body of an answer; 204 and 503 bring none, which fails the load. */
export function answerBody(answer: unknown): unknown {
  if (!(answer instanceof GetResponse)) throw new Error(errorOccurredText());
  return answer.json();
}

/** `meta.total_unit_price` as a real: 0 when missing, absent when it is no number. */
function totalUnitPrice(meta: unknown): number | undefined {
  const value = isJsonMap(meta) ? meta.total_unit_price : undefined;
  return value === undefined || value === null ? 0 : safeCast(value, 'double');
}

/**
 * The deals list, ten a page. Unfiltered pages go to `tcr_box` (page 1 replaces it, later pages
 * are appended); without a network the box is served instead. A filtered list is never cached,
 * so the box always holds the start of the whole list.
 */
export class TcrBloc extends Bloc<TcrEvent, TcrState> {
  isFetching = false;
  page = 1;
  hasReachedMax = false;
  deals: DealModel[] | undefined;
  commissionTypes: CommissionTypeModel[] | undefined;

  constructor(readonly repository: TcrRepository) {
    super(new InitialTcrState());
    this.on(GetTcrEvent, (event, emit) => this.load(event, emit));
  }

  resetBloc(): void {
    this.page = 1;
    this.hasReachedMax = false;
    this.deals = undefined;
  }

  private async load(event: GetTcrEvent, emit: (state: TcrState) => void): Promise<void> {
    const { isLoadMore, filters } = event;
    if (!isLoadMore) this.resetBloc();
    if (this.hasReachedMax) return;
    this.isFetching = true;
    try {
      emit(new LoadingTcrState(isLoadMore, this.hasReachedMax));
      const answer = await this.repository.getTcrEvent(filters, this.page);
      if (isSocketFailure(answer)) {
        this.offline(isLoadMore, emit);
        return;
      }
      const body = answerBody(answer);
      const data = isJsonMap(body) ? body.data : undefined;
      if (!Array.isArray(data)) {
        emit(new ErrorTcrState(errorOccurredText(), isLoadMore, this.hasReachedMax));
        return;
      }
      const meta = (body as { meta?: unknown }).meta;
      let deals: DealModel[];
      let commissionTypes: CommissionTypeModel[];
      try {
        deals = data.map((row) => DealModel.fromJson(row));
        const schema = isJsonMap(meta) ? meta.commission_type_schema : undefined;
        commissionTypes = Array.isArray(schema)
          ? schema.map((row) => CommissionTypeModel.fromMap(row))
          : [];
      } catch (error) {
        debugLog('Error: ', error);
        emit(new ErrorTcrState(failureText(error), isLoadMore, this.hasReachedMax));
        return;
      }
      this.deals = deals;
      this.commissionTypes = commissionTypes;
      if (filters === undefined || filters.size === 0) {
        await this.repository.saveDataToLocal(deals, this.page === 1);
      }
      this.page += 1;
      if (!hasNextPage(body, data.length)) this.hasReachedMax = true;
      const total = (isJsonMap(meta) ? safeCast(meta.total, 'int') : undefined) ?? 0;
      emit(
        new LoadedTcrState(
          deals,
          total,
          totalUnitPrice(meta),
          isLoadMore,
          this.hasReachedMax,
          false,
        ),
      );
    } catch (error) {
      if (isSocketFailure(error)) {
        this.offline(isLoadMore, emit);
        return;
      }
      debugLog('Error: ', error);
      emit(new ErrorTcrState(failureText(error), isLoadMore, this.hasReachedMax));
    } finally {
      this.isFetching = false;
    }
  }

  /**
   * No network: page 1 shows the cached deals; a next page brings none, so no card shows
   * twice. No further page is asked for.
   */
  private offline(isLoadMore: boolean, emit: (state: TcrState) => void): void {
    const cached = this.repository.getLeadsFromLocal();
    emit(
      new LoadedTcrState(
        isLoadMore ? undefined : cached,
        cached.length,
        undefined,
        false,
        true,
        true,
      ),
    );
    this.hasReachedMax = true;
  }
}
