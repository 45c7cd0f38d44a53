/*
 * Event and states of the unit details bloc: the event names a unit by id, and the result travels
 * in the state itself, as a `UnitModel` on success or as text on failure.
 */
import type { UnitModel } from '@/data/model/unit_model/UnitModel';

export abstract class InventoryDetailsEvent {}

export class GetInventoryDetailsEvent extends InventoryDetailsEvent {
  /**
   * May be undefined; the bloc then emits an error instead of asking the repository.
   */
  constructor(readonly id: number | undefined) {
    super();
  }
}

export abstract class InventoryDetailsState {}
export class InitialInventoryDetailsState extends InventoryDetailsState {}
export class LoadingInventoryDetailsState extends InventoryDetailsState {}

export class LoadedInventoryDetailsState extends InventoryDetailsState {
  constructor(readonly unit: UnitModel) {
    super();
  }
}

export class ErrorInventoryDetailsState extends InventoryDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
