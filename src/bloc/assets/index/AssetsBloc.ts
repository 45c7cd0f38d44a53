/*
 * Supplies the shared boxed list bloc with what is particular to assets: the repository calls for
 * fetching a page, saving rows locally and reading them back, the event and state classes, and the
 * row reader. The base class drives the loading; no logic of its own is added here.
 */
import { BoxedListBloc } from '@/bloc/rooms/boxedPagedList';
import { AssetModel } from '@/data/model/asset_model/AssetModel';
import { AssetsRepository } from '@/data/repositories/AssetsRepository';

import {
  ErrorAssetsState,
  GetAssetsEvent,
  LoadedAssetsState,
  LoadingAssetsState,
} from './assetsEvents';

/** The fixed assets, ten a page, kept in `assets_box`. */
export class AssetsBloc extends BoxedListBloc<AssetModel, GetAssetsEvent> {
  constructor(readonly repository: AssetsRepository = new AssetsRepository()) {
    super(
      {
        getPage: (page) => repository.getAssetsEvent(page),
        saveDataToLocal: (assets, clear) => repository.saveDataToLocal(assets, clear),
        getDataFromLocal: () => repository.getAssetsFromLocal(),
      },
      GetAssetsEvent,
      { loading: LoadingAssetsState, loaded: LoadedAssetsState, error: ErrorAssetsState },
      (row) => AssetModel.fromJson(row),
      'Assets',
    );
  }
}
