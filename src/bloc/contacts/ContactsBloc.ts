import {
  BoxedListError,
  BoxedListLoaded,
  BoxedListLoading,
  PlainListBloc,
  PlainPageEvent,
} from '@/bloc/requests/plainPagedList';
import { ContactModel } from '@/data/model/contact_model/ContactModel';
import { ContactsRepository } from '@/data/repositories/CourtContactRepositories';

export class GetContactsEvent extends PlainPageEvent {}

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
