import { FormClientKey } from '@/utils/api';
import { Cubit } from '@/utils/bloc';

import type { AddLeadBody } from './addLeadForm';

/** The form of the lead being added; each change emits a new form. */
export class AddLeadFormCubit extends Cubit<AddLeadBody> {
  /** The key of the lead this form saves, until a save succeeds. */
  readonly clientKey = new FormClientKey();

  update(change: (form: AddLeadBody) => AddLeadBody): void {
    this.emit(change(this.state));
  }
}
