/*
 * Two list loaders, one for brokers and one for owners, that differ only in the settings they hand
 * to ReloadOnlyBloc: box, path, row reader, time-stamp key and label. Each constructor also passes
 * the event class that its loader answers to. The repository goes to the base class unchanged.
 */
import { ReloadEvent, ReloadOnlyBloc } from '@/bloc/lead_lookups/reloadOnlyBlocs';
import { BrokerModel, OwnerModel } from '@/data/model/deal/dealPeople';
import type {
  BrokersRepository,
  OwnersRepository,
} from '@/data/repositories/DealLookupRepositories';

// Brokers and owners: every event is a full reload of the whole list into its box. Their state
// stays initial; the pickers read the boxes.

export abstract class BrokersEvent extends ReloadEvent {}
export class GetBrokersEvent extends BrokersEvent {}
export abstract class BrokersState {}
export class InitialBrokersState extends BrokersState {}
export class LoadedBrokersState extends BrokersState {}
export class ErrorBrokersState extends BrokersState {}

export abstract class OwnersEvent extends ReloadEvent {}
export class GetOwnersEvent extends OwnersEvent {}
export abstract class OwnersState {}
export class InitialOwnersState extends OwnersState {}
export class LoadedOwnersState extends OwnersState {}
export class ErrorOwnersState extends OwnersState {}

/**
 * Each list has its own key, so the stamp of one reload is not taken for the stamp of the other.
 */
export const BROKERS_LAST_TIME_STAMP = 'brokers_last_time_stamp';
export const OWNERS_LAST_TIME_STAMP = 'owners_last_time_stamp';

/**
 * The `?` is already in the path, so a further parameter has to be joined with `&`.
 */
export const OWNERS_LIST_PATH =
  '/owners?include=mobiles,mobilesCount,agent,agentCount,creator,creatorCount,metas,metasCount,' +
  'defaultMobile,defaultMobileCount';

export class BrokersBloc extends ReloadOnlyBloc<BrokersEvent, BrokersState, BrokerModel> {
  constructor(repository: BrokersRepository) {
    // `fromJson` is passed detached from its class, so inside it `this` is not BrokerModel.
    super(new InitialBrokersState(), GetBrokersEvent, repository, {
      boxName: 'brokers_box',
      path: '/brokers',
      fromJson: BrokerModel.fromJson,
      timeStampKey: BROKERS_LAST_TIME_STAMP,
      label: 'Brokers',
    });
  }
}

export class OwnersBloc extends ReloadOnlyBloc<OwnersEvent, OwnersState, OwnerModel> {
  constructor(repository: OwnersRepository) {
    super(new InitialOwnersState(), GetOwnersEvent, repository, {
      boxName: 'owners_box',
      path: OWNERS_LIST_PATH,
      fromJson: OwnerModel.fromMap,
      timeStampKey: OWNERS_LAST_TIME_STAMP,
      label: 'Owners',
    });
  }
}
