/*
 * Holds the new-request form as a series of immutable states. Each setter copies the current form,
 * replaces one field and emits the result, so the latest state is the single place where the form
 * lives. The state's class tells a listener what kind of change took place, while its contents
 * always give the whole form. Whether the quantity is shown travels beside the form and is worked
 * out again only when a department is chosen.
 */
import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { DepartmentModel } from '@/data/model/department/service_request/DepartmentModel';
import type { RequestTypeModel } from '@/data/model/requests/RequestTypeModel';
import type { UploadFile } from '@/utils/api/multipart';
import { Cubit } from '@/utils/bloc';

import { EMPTY_REQUEST_FORM, type RequestAddForm, showsQuantity } from './requestRules';

/** Every state carries the whole form; each emission is a new value. */
export abstract class RequestAddState {
  /**
   * Both fields are readonly, so a change has to go through a new state object.
   */
  constructor(
    readonly form: RequestAddForm,
    readonly showQuantity: boolean,
  ) {}
}
/**
 * These subclasses add no members; they differ by class alone, so a listener has to tell them
 * apart with `instanceof`.
 */
export class RequestsInitial extends RequestAddState {}
export class DepartmentSelectedState extends RequestAddState {}
export class RequestTypeSelectedState extends RequestAddState {}
export class RequestTypeClearState extends RequestAddState {}
/** A text, the requester or the attachments changed. */
export class RequestFormEditedState extends RequestAddState {}

/** The new-request form. */
export class RequestAddCubit extends Cubit<RequestAddState> {
  constructor() {
    // The quantity stays hidden until a department has been chosen.
    super(new RequestsInitial(EMPTY_REQUEST_FORM, false));
  }

  /**
   * Reads through to the current state, so there is no second copy of the form to keep in step.
   */
  get form(): RequestAddForm {
    return this.state.form;
  }

  /**
   * A shallow merge: fields missing from the patch keep their values, and the quantity's
   * visibility is carried over unchanged.
   */
  private edit(patch: Partial<RequestAddForm>): void {
    this.emit(new RequestFormEditedState({ ...this.form, ...patch }, this.state.showQuantity));
  }

  /** A new department shows the quantity only for the departments that take one. */
  onDepartmentSelected(department: DepartmentModel | undefined): void {
    // The rest of the form is kept, including any request type already chosen; dropping that is a
    // separate call to `clearSelectedType`.
    this.emit(new DepartmentSelectedState({ ...this.form, department }, showsQuantity(department)));
  }

  onRequestTypeSelected(requestType: RequestTypeModel | undefined): void {
    this.emit(new RequestTypeSelectedState({ ...this.form, requestType }, this.state.showQuantity));
  }

  clearSelectedType(): void {
    // The explicit `undefined` after the spread overwrites the old type. Leaving the field out
    // would keep it.
    this.emit(
      new RequestTypeClearState({ ...this.form, requestType: undefined }, this.state.showQuantity),
    );
  }

  setRequester(requester: SelectionModel | undefined): void {
    this.edit({ requester });
  }

  setSubject(subject: string): void {
    this.edit({ subject });
  }

  setDetails(details: string): void {
    this.edit({ details });
  }

  /**
   * Kept as the typed text; nothing here parses or checks it as a number.
   */
  setQuantity(quantity: string): void {
    this.edit({ quantity });
  }

  /**
   * Replaces the whole list, so a caller adding one file must pass the earlier ones too.
   */
  setFiles(files: readonly UploadFile[]): void {
    this.edit({ files });
  }
}
