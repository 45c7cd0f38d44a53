import { Cubit } from '@/utils/bloc';

// Whether each side of the ID card is being read. One instance serves the whole app, so a
// reading that outlives the wizard still clears its flag. The states carry nothing: listeners
// read the flags; every change emits a new state, also when the flag keeps its value.

export abstract class EditApplicationsState {}

export class EditApplicationsInitial extends EditApplicationsState {}

export class ChangeIsProcessingFrontApplicationsState extends EditApplicationsState {}

export class ChangeIsProcessingBackApplicationsState extends EditApplicationsState {}

export class EditApplicationsCubit extends Cubit<EditApplicationsState> {
  isProcessingFront = false;
  isProcessingBack = false;

  constructor() {
    super(new EditApplicationsInitial());
  }

  changeIsProcessingFrontValue(value: boolean): void {
    this.isProcessingFront = value;
    this.emit(new ChangeIsProcessingFrontApplicationsState());
  }

  changeIsProcessingBackValue(value: boolean): void {
    this.isProcessingBack = value;
    this.emit(new ChangeIsProcessingBackApplicationsState());
  }
}
