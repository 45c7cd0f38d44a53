/*
 * Fetches one contact by id and turns the answer into a state for the page. An accepted event
 * emits loading, then either loaded or error. A socket failure, whether returned or thrown, ends
 * as loaded without a contact; other failures end as an error with a text.
 */
import { failureText } from '@/bloc/leads/LeadsBloc';
import { ContactModel } from '@/data/model/contact_model/ContactModel';
import { isJsonMap } from '@/data/model/json';
import { ContactDetailsRepository } from '@/data/repositories/CourtContactRepositories';
import { GetResponse, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

export class GetContactDetailsEvent {
  constructor(readonly id: number) {}
}

export abstract class ContactDetailsState {}
export class InitialContactDetailsState extends ContactDetailsState {}
export class LoadingContactDetailsState extends ContactDetailsState {}
/** No contact: the network was out of reach, and the page keeps the one it was opened with. */
export class LoadedContactDetailsState extends ContactDetailsState {
  constructor(readonly contact?: ContactModel) {
    super();
  }
}
export class ErrorContactDetailsState extends ContactDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/** One contact, read again from the server. */
export class ContactDetailsBloc extends Bloc<GetContactDetailsEvent, ContactDetailsState> {
  isFetching = false;

  constructor(readonly repository = new ContactDetailsRepository()) {
    super(new InitialContactDetailsState());
    this.on(GetContactDetailsEvent, async (event, emit) => {
      // An event that arrives during a fetch is dropped without a state, even if it asks for
      // another id.
      if (this.isFetching) return;
      this.isFetching = true;
      emit(new LoadingContactDetailsState());
      try {
        const answer = await this.repository.getContactDetailsEvent(event.id);
        if (isSocketFailure(answer)) {
          emit(new LoadedContactDetailsState());
          return;
        }
        // Thrown, not emitted, so that the catch below logs it and makes the error state from it.
        if (!(answer instanceof GetResponse)) throw new Error(errorOccurredText());
        const body = answer.json();
        const data = isJsonMap(body) ? body.data : undefined;
        if (!isJsonMap(data)) {
          emit(new ErrorContactDetailsState(errorOccurredText()));
          return;
        }
        // A contact that cannot be read, such as one with the id 'five', throws here and ends in
        // the catch as an error state.
        emit(new LoadedContactDetailsState(ContactModel.fromMap(data)));
      } catch (error) {
        debugLog('e: ', error);
        if (isSocketFailure(error)) emit(new LoadedContactDetailsState());
        else emit(new ErrorContactDetailsState(failureText(error)));
      } finally {
        // Also runs after the early returns above; a flag left true would make the bloc ignore all
        // later events.
        this.isFetching = false;
      }
    });
  }
}
