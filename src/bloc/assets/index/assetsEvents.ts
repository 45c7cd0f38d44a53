/*
 * Gives the shared boxed list event and states their own asset classes, so that `AssetsBloc` can
 * hand them to its base and listeners can match on them.
 */
import {
  BoxedListError,
  BoxedListEvent,
  BoxedListInitial,
  BoxedListLoaded,
  BoxedListLoading,
  BoxedListState,
} from '@/bloc/rooms/boxedPagedList';
import type { AssetModel } from '@/data/model/asset_model/AssetModel';

export class GetAssetsEvent extends BoxedListEvent {}

export type AssetsState = BoxedListState;
export class InitialAssetsState extends BoxedListInitial {}
export class LoadingAssetsState extends BoxedListLoading {}
export class LoadedAssetsState extends BoxedListLoaded<AssetModel> {}
export class ErrorAssetsState extends BoxedListError {}
