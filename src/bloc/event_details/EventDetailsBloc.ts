/*
 * Loads one event by its id and reports the progress as states: loading first, then either the
 * event or an error text. The handler unwraps the repository's answer with answerJson and builds
 * an EventModel only from an object under `data`. What is thrown on the way ends in the same error
 * state.
 */
import { answerJson, failureText, isObject } from '@/bloc/attendance_dashboard/answerJson';
import { EventModel } from '@/data/model/event/EventModel';
import { EventDetailsRepository } from '@/data/repositories/EventsRepositories';
import { Bloc } from '@/utils/bloc';
import { errorOccurredText } from '@/utils/localization';

export abstract class EventDetailsEvent {}
export class GetEventDetailsEvent extends EventDetailsEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class EventDetailsState {}
export class InitialEventDetailsState extends EventDetailsState {}
export class LoadingEventDetailsState extends EventDetailsState {}
export class LoadedEventDetailsState extends EventDetailsState {
  constructor(readonly event: EventModel) {
    super();
  }
}
export class ErrorEventDetailsState extends EventDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/** One company event of the plain events list. */
export class EventDetailsBloc extends Bloc<EventDetailsEvent, EventDetailsState> {
  isLoading = false;

  constructor(readonly repository: EventDetailsRepository = new EventDetailsRepository()) {
    super(new InitialEventDetailsState());

    this.on(GetEventDetailsEvent, async (event, emit) => {
      this.isLoading = true;
      try {
        emit(new LoadingEventDetailsState());
        const body = answerJson(await this.repository.getEventDetailsEvent(event.id));
        // A body that is no object becomes undefined here and takes the error branch below. `{
        // data: [] }` ends there too, as a list does not count as an object.
        const data = isObject(body) ? body.data : undefined;
        emit(
          isObject(data)
            ? new LoadedEventDetailsState(EventModel.fromJson(data))
            : new ErrorEventDetailsState(errorOccurredText()),
        );
      } catch (error) {
        emit(new ErrorEventDetailsState(failureText(error)));
      } finally {
        // Runs after success and failure alike, so the flag cannot stay true after a failed read.
        this.isLoading = false;
      }
    });
  }
}
