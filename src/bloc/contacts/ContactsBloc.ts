import {
  BoxedListError,
  BoxedListEvent,
  BoxedListLoaded,
  BoxedListLoading,
  PlainListBloc,
} from '@/bloc/requests/plainPagedList';
import { ContactModel } from '@/data/model/contact_model/ContactModel';
import { ContactsRepository } from '@/data/repositories/CourtContactRepositories';

export class GetContactsEvent extends BoxedListEvent {
  constructor(
    isNextPage: boolean,
    readonly perPage = 10,
    readonly language = 'en',
  ) {
    super(isNextPage);
  }
}

export class LoadingContactsState extends BoxedListLoading {}
export class LoadedContactsState extends BoxedListLoaded<ContactModel> {}
/** Its message is never shown: the contacts' error panel has no subtitle. */
export class ErrorContactsState extends BoxedListError {}

/** The contacts of leads, ten a page. */
export class ContactsBloc extends PlainListBloc<ContactModel, GetContactsEvent> {
  constructor(readonly repository = new ContactsRepository()) {
    super(
      GetContactsEvent,
      { loading: LoadingContactsState, loaded: LoadedContactsState, error: ErrorContactsState },
      (page) => repository.getContactsEvent(page),
      (row) => ContactModel.fromMap(row),
    );
  }
}
