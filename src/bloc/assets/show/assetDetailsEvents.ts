/*
 * The request for one asset and the states its load passes through. Unlike the application event,
 * the id is required here, so the bloc needs no check for a missing one before it calls the
 * repository.
 */
import type { AssetModel } from '@/data/model/asset_model/AssetModel';

export abstract class AssetDetailsEvent {}

export class GetAssetDetailsEvent extends AssetDetailsEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class AssetDetailsState {}
export class InitialAssetDetailsState extends AssetDetailsState {}
export class LoadingAssetDetailsState extends AssetDetailsState {}

export class LoadedAssetDetailsState extends AssetDetailsState {
  /** Absent when the network was unreachable. */
  constructor(readonly asset?: AssetModel) {
    super();
  }
}

export class ErrorAssetDetailsState extends AssetDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
