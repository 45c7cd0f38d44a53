/*
 * Loads one asset by id and reports it as states. The loading state goes out before the request,
 * and each path after it emits one closing state. A body that is not a map, or whose `data` is not
 * a map, becomes an error with the general text, while anything thrown is logged and worded by
 * `failureText`.
 */
import { failureText } from '@/bloc/leads/LeadsBloc';
import { answerBody } from '@/bloc/tcr/TcrBloc';
import { AssetModel } from '@/data/model/asset_model/AssetModel';
import { isJsonMap } from '@/data/model/json';
import { AssetDetailsRepository } from '@/data/repositories/AssetsRepository';
import { isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

import {
  ErrorAssetDetailsState,
  GetAssetDetailsEvent,
  InitialAssetDetailsState,
  LoadedAssetDetailsState,
  LoadingAssetDetailsState,
  type AssetDetailsEvent,
  type AssetDetailsState,
} from './assetDetailsEvents';

/** One asset; without a network the page keeps the record it was opened with. */
export class AssetDetailsBloc extends Bloc<AssetDetailsEvent, AssetDetailsState> {
  constructor(readonly repository = new AssetDetailsRepository()) {
    super(new InitialAssetDetailsState());
    this.on(GetAssetDetailsEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: GetAssetDetailsEvent, emit: (state: AssetDetailsState) => void) {
    emit(new LoadingAssetDetailsState());
    try {
      const answer = await this.repository.getAssetDetailsEvent(event.id);
      // Checked before the body is read: a lost connection counts as loaded, with no asset, rather
      // than as an error.
      if (isSocketFailure(answer)) {
        emit(new LoadedAssetDetailsState());
        return;
      }
      const body = answerBody(answer);
      const row = isJsonMap(body) ? body.data : undefined;
      if (!isJsonMap(row)) {
        emit(new ErrorAssetDetailsState(errorOccurredText()));
        return;
      }
      // The model is read before the state is emitted, so a record that throws ends in the `catch`
      // as an error only.
      emit(new LoadedAssetDetailsState(AssetModel.fromJson(row)));
    } catch (error) {
      debugLog('Asset failed: ', error);
      emit(new ErrorAssetDetailsState(failureText(error)));
    }
  }
}
