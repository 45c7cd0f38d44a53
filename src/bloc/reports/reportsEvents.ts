import type { ReportModel } from '@/data/model/report_model/reportModels';

export abstract class ReportsEvent {}

/** One report: its path, grouping, order ("DESC" or "ASC") and range ("yyyy-MM-dd" days). */
export class GetReportsEvent extends ReportsEvent {
  constructor(
    readonly path: string,
    readonly groupBy: string,
    readonly orderBy: string,
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

export abstract class ReportsState {}

export class InitialReportsState extends ReportsState {}

export class LoadingReportsState extends ReportsState {}

export class LoadedReportsState extends ReportsState {
  constructor(
    /** The groups the chart shows. */
    readonly data: readonly ReportModel[],
    /** The groups the ranked list shows. */
    readonly restOfData: readonly ReportModel[],
    readonly totalPrice: number | undefined,
    readonly totalCount: number | undefined,
    /** The connection was lost: these are the rows held from the last answer. */
    readonly offline = false,
  ) {
    super();
  }
}

export class ErrorReportsState extends ReportsState {
  constructor(readonly message: string) {
    super();
  }
}
