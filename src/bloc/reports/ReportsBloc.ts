/*
 * Loads one report and turns its answer into uniform rows and totals for display. The path decides
 * the family (lead, deal or agent), the family decides which totals are read and which builder
 * makes the rows, and the grouping key decides which nested record names a row. Lists and totals
 * are held on the bloc between loads, which lets a lost connection show the previous answer again.
 * A bad list costs only that list, whereas a bad total or a bad answer fails the whole load.
 */
import {
  ReportAgentModel,
  ReportLeadModel,
  ReportModel,
  ReportTcrModel,
} from '@/data/model/report_model/reportModels';
import { ReportsRepository } from '@/data/repositories/PerformanceRepositories';
import { shownFailureText } from '@/utils/api/shownFailure';
import { SocketFailure } from '@/utils/api/SocketFailure';
import { GetResponse } from '@/utils/api/responses';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

import {
  ErrorReportsState,
  GetReportsEvent,
  InitialReportsState,
  LoadedReportsState,
  LoadingReportsState,
  type ReportsEvent,
  type ReportsState,
} from './reportsEvents';

export type ReportFamily = 'lead' | 'deal' | 'agent';

/** Which report a path names: the first of "lead", "deal", "agent" it contains. */
export function reportFamily(path: string): ReportFamily | undefined {
  // The order settles a path holding two of the words: `agent-leads` counts as lead. The match is
  // case-sensitive.
  if (path.includes('lead')) return 'lead';
  if (path.includes('deal')) return 'deal';
  if (path.includes('agent')) return 'agent';
  // An unknown path is no error: `load` then reads no totals and shows two empty lists.
  return undefined;
}

/**
 * All fields are optional so that sources, stages, projects and the other records fit one shape.
 * The logo is handed on without being interpreted.
 */
interface Grouped {
  id?: number;
  name?: string;
  logo?: unknown;
}

/** A row from the grouped record; a missing one is named by the row's count. */
function row(
  group: Grouped | undefined,
  count: number | undefined,
  values: { id?: number; price?: number },
): ReportModel {
  // Returns before `values` is used, so place and price are dropped as well. A count of 12 gives
  // id 0 and the name "12"; without a count there is no name either.
  if (group === undefined) {
    return new ReportModel({ id: 0, name: count === undefined ? undefined : String(count) });
  }
  // An id given in `values` wins over the record's own, which is how users by status are numbered
  // by place.
  return new ReportModel({
    id: values.id ?? group.id,
    name: group.name,
    logo: group.logo,
    total_price: values.price,
    total_count: count,
  });
}

/** A total that is present must be a number; missing or null is none. */
function total(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value == null) return undefined;
  // Text such as "12" is not converted. The throw passes the list handling and reaches the outer
  // catch of `load`, so the whole answer becomes an error.
  if (typeof value !== 'number') throw new TypeError(`${key} is no number`);
  return value;
}

/** One report at a time, read into the rows the details page shows. */
export class ReportsBloc extends Bloc<ReportsEvent, ReportsState> {
  /**
   * Each answer assigns new arrays instead of emptying these, because states already emitted hold
   * the same arrays.
   */
  data: ReportModel[] = [];
  restOfData: ReportModel[] = [];
  /**
   * The zeros are what a first load without a connection shows; undefined means the answer had no
   * such total.
   */
  totalPrice: number | undefined = 0;
  totalCount: number | undefined = 0;

  constructor(readonly repository: ReportsRepository = new ReportsRepository()) {
    super(new InitialReportsState());
    this.on(GetReportsEvent, (event, emit) => this.load(event, emit));
  }

  buildLeadList(event: GetReportsEvent, element: unknown): ReportModel {
    const record = ReportLeadModel.fromMap(element);
    const groups: Record<string, Grouped | undefined> = {
      lead_source_id: record.source,
      lead_stage_id: record.stage,
      lead_channel_id: record.channel,
    };
    // The test is on the key, not on its value: grouping by stage with no stage in the row stays
    // undefined and yields the row named by its count. Any key outside the three, such as
    // `project_id`, takes the project.
    const group = event.groupBy in groups ? groups[event.groupBy] : record.project;
    return row(group, record.total_leads, { price: 0 });
  }

  buildTcrList(event: GetReportsEvent, element: unknown): ReportModel {
    const record = ReportTcrModel.fromMap(element);
    const groups: Record<string, Grouped | undefined> = {
      developer_id: record.developer,
      location_id: record.location,
      unit_type_id: record.unit_type,
    };
    const group = event.groupBy in groups ? groups[event.groupBy] : record.project;
    // Only deal rows carry a price of their own; the other two builders pass 0.
    return row(group, record.total_deals, { price: record.total_price });
  }

  buildAgentList(place: number, event: GetReportsEvent, element: unknown): ReportModel {
    const record = ReportAgentModel.fromMap(element);
    if (event.groupBy === 'status') {
      const status = record.status;
      // Only the name is handed on, and the place becomes the id. The `&&` keeps an absent status
      // undefined, so `row` still treats it as having no record.
      return row(status && { name: status.name }, record.total_agents, { id: place, price: 0 });
    }
    // Any key but `status` and `franchise_id` ends at the position. The logo is left out, so agent
    // rows have none.
    const group = event.groupBy === 'franchise_id' ? record.franchise : record.position;
    return row(group && { id: group.id, name: group.name }, record.total_agents, { price: 0 });
  }

  private rows(event: GetReportsEvent, family: ReportFamily | undefined, value: unknown) {
    if (family === undefined) return [];
    // An absent list fails here as well. The caller catches it and keeps the empty list it set
    // beforehand.
    if (!Array.isArray(value)) throw new TypeError('The rows are no list');
    // One element that throws ends the whole `map`, so a list is either read completely or given
    // up. Places start at 1.
    return value.map((element, index) => {
      if (family === 'lead') return this.buildLeadList(event, element);
      if (family === 'deal') return this.buildTcrList(event, element);
      return this.buildAgentList(index + 1, event, element);
    });
  }

  private async load(event: GetReportsEvent, emit: (state: ReportsState) => void): Promise<void> {
    emit(new LoadingReportsState());
    try {
      // The repository takes the first day before the grouping key and the last day at the end,
      // unlike the event. All five are strings, so the compiler would not notice a swap.
      const answer = await this.repository.getReportsEvent(
        event.path,
        event.fromDate,
        event.groupBy,
        event.orderBy,
        event.toDate,
      );
      if (answer instanceof SocketFailure) {
        // A lost connection is no failure: the rows of the last answer show again.
        emit(this.loaded(true));
        return;
      }
      if (!(answer instanceof GetResponse)) throw new Error(errorOccurredText());
      const json = answer.json();
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The answer is no object');
      }
      const map = json as Record<string, unknown>;
      // Cleared only after the answer proved to be a JSON object, so a refused or unreadable
      // answer leaves the held rows for a later offline showing.
      this.data = [];
      this.restOfData = [];
      const family = reportFamily(event.path);
      if (family === 'lead') this.totalCount = total(map, 'count_total_leads');
      if (family === 'deal') {
        this.totalPrice = total(map, 'sum_total_deals_prices');
        this.totalCount = total(map, 'count_total_deals');
      }
      if (family === 'agent') this.totalCount = total(map, 'count_total_agents');
      // Each list has its own try, so a failure in the first does not keep the second from being
      // read.
      try {
        this.data = this.rows(event, family, map.primary_data);
      } catch (error) {
        debugLog('Error primary_data -> ', error);
      }
      try {
        this.restOfData = this.rows(event, family, map.rest_of_data);
      } catch (error) {
        debugLog('Error rest_of_data -> ', error);
      }
      emit(this.loaded(false));
    } catch (error) {
      emit(new ErrorReportsState(shownFailureText(error)));
    }
  }

  private loaded(offline: boolean): LoadedReportsState {
    return new LoadedReportsState(
      this.data,
      this.restOfData,
      this.totalPrice,
      this.totalCount,
      offline,
    );
  }
}
