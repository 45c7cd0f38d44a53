import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { Cubit } from '@/utils/bloc';

export abstract class NotificationsSettingsState {}

export class NotificationsSettingsInitial extends NotificationsSettingsState {}

/** Every change is a new object, so the chips redraw even for the same domain. */
export class NotificationDomainChangeState extends NotificationsSettingsState {}

/** The domain whose actions the settings page shows. */
export class NotificationsSettingsCubit extends Cubit<NotificationsSettingsState> {
  selectedDomain = new DropDownItemModel(1, 'lead');
  selectedDomainName = 'lead';

  constructor() {
    super(new NotificationsSettingsInitial());
  }

  changeNotificationDomain(item: DropDownItemModel, name: string): void {
    this.selectedDomain = item;
    this.selectedDomainName = name;
    this.emit(new NotificationDomainChangeState());
  }
}
