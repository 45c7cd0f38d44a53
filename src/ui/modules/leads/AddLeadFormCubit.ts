import { Cubit } from '@/utils/bloc';

import type { AddLeadBody } from './addLeadForm';

/** The form of the lead being added; each change emits a new form. */
export class AddLeadFormCubit extends Cubit<AddLeadBody> {
  update(change: (form: AddLeadBody) => AddLeadBody): void {
    this.emit(change(this.state));
  }
}
