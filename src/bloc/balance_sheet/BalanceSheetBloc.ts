import { failureText } from '@/bloc/leads/LeadsBloc';
import { decodedBody } from '@/bloc/notifications/loadFailure';
import { BalanceSheetModel } from '@/data/model/balance_sheet_model/BalanceSheetModel';
import { expectMap } from '@/data/model/json';
import { BalanceSheetRepository } from '@/data/repositories/BalanceSheetRepositories';
import { isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

export class GetBalanceSheetEvent {}

export abstract class BalanceSheetState {}
export class InitialBalanceSheetState extends BalanceSheetState {}
export class LoadingBalanceSheetState extends BalanceSheetState {}
/** The page reads the holder's `data` when it sees this state. */
export class LoadedBalanceSheetState extends BalanceSheetState {}
export class ErrorBalanceSheetState extends BalanceSheetState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The balance sheet of one franchise. No network keeps the last sheet (an empty page before the
 * first); an answer whose sheet does not read gives an empty sheet; any other failure is an
 * error with its text. Loads run one at a time.
 */
export class BalanceSheetBloc extends Bloc<GetBalanceSheetEvent, BalanceSheetState> {
  /** The sheet of the last answer read; absent until then. */
  data: BalanceSheetModel | undefined;

  constructor(
    readonly franchiseId: number,
    readonly repository = new BalanceSheetRepository(),
  ) {
    super(new InitialBalanceSheetState());
    this.on(GetBalanceSheetEvent, (_, emit) => this.load(emit));
  }

  private async load(emit: (state: BalanceSheetState) => void): Promise<void> {
    emit(new LoadingBalanceSheetState());
    try {
      const answer = await this.repository.getBalanceSheetEvent(this.franchiseId);
      if (isSocketFailure(answer)) {
        emit(new LoadedBalanceSheetState());
        return;
      }
      const body = decodedBody(answer);
      this.data = new BalanceSheetModel();
      try {
        this.data = BalanceSheetModel.fromMap(expectMap(body, 'balance sheet answer').data);
      } catch (error) {
        debugLog('BalanceSheetModel error: ', error);
      }
      emit(new LoadedBalanceSheetState());
    } catch (error) {
      debugLog('Balance sheet failed: ', error);
      emit(new ErrorBalanceSheetState(failureText(error)));
    }
  }
}
