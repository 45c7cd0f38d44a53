import { BranchModel } from '@/data/model/branch/BranchModel';
import { RoomCategoryModel } from '@/data/model/room_category_model/RoomCategoryModel';
import { RoomAddRepository } from '@/data/repositories/RoomsRepository';
import type { ConnectivityResult } from '@/platform/connectivity';
import { pickerPageLoader } from '@/ui/forms/pickers/pickerPageLoader';
import type { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { FormClientKey, readWriteAnswer } from '@/utils/api';
import { Cubit } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization/t';
import { Utils } from '@/utils/Utils';

/** The room being added: its two choices and the texts of its four number fields. */
export interface AddRoomBody {
  readonly branches: readonly DropDownItemModel[];
  readonly categories: readonly DropDownItemModel[];
  readonly floor: string;
  readonly capacity: string;
  readonly designCapacity: string;
  readonly seats: string;
}

export const emptyAddRoomBody = (): AddRoomBody => ({
  branches: [],
  categories: [],
  floor: '',
  capacity: '',
  designCapacity: '',
  seats: '',
});

/** The first test the first step fails, in the order the user meets them; the floor may stay empty. */
export function firstStepProblem(body: AddRoomBody): string | undefined {
  if (body.branches.length === 0) return 'Please select branch.';
  if (body.categories.length === 0) return 'Please select category.';
  if (body.capacity === '') return 'Please enter capacity.';
  if (body.designCapacity === '') return 'Please enter capacity design.';
  if (body.seats === '') return 'Please enter seats.';
  return undefined;
}

/** The form the room is posted with, its fields in the CRM's order, the texts as typed. */
export function roomBody(body: AddRoomBody): Record<string, string> {
  return {
    branch_id: String(body.branches[0]?.id ?? ''),
    room_category_id: String(body.categories[0]?.id ?? ''),
    floor: body.floor,
    capacity: body.capacity,
    design_capacity: body.designCapacity,
    no_of_seats: body.seats,
  };
}

/** The pickers' loaders: pages of branches and of room categories, searched by name. */
export const ROOM_ADD_LOADERS = {
  branches: pickerPageLoader({
    path: '/branches',
    searchKey: 'filter[name]',
    read: (row) => BranchModel.fromMap(row),
  }),
  categories: pickerPageLoader({
    path: '/room-categories',
    searchKey: 'filter[name]',
    read: (row) => RoomCategoryModel.fromMap(row),
  }),
};

const noInternet = () => t('no_internet', 'No internet');

/** The add-room form; each change emits a new body. Its save posts the room once per call. */
export class AddRoomFormCubit extends Cubit<AddRoomBody> {
  /** The key of the room this form saves, until a save succeeds. */
  readonly clientKey = new FormClientKey();

  constructor(
    readonly repository = new RoomAddRepository(),
    private readonly toast: (text: string) => void = (text) => Utils.showToast(text),
  ) {
    super(emptyAddRoomBody());
  }

  update(change: (body: AddRoomBody) => AddRoomBody): void {
    this.emit(change(this.state));
  }

  /**
   * Posts the room: true when the server stored it. Without a network nothing is sent; a lost
   * connection or a write past its time limit reads "No internet" (the key makes a retry safe).
   */
  async saveRoom(connectivity: ConnectivityResult | undefined): Promise<boolean> {
    const body = roomBody(this.state);
    debugLog('Body is', body);
    if (connectivity === undefined || connectivity === 'none') {
      this.toast(noInternet());
      return false;
    }
    try {
      const answer = await this.repository.saveRoom(body, this.clientKey.value);
      const result = readWriteAnswer(answer);
      if (result.ok) {
        this.clientKey.saved();
        return true;
      }
      if (result.kind === 'connection') this.toast(noInternet());
      else if (result.kind === 'no_answer') this.toast(errorOccurredText());
      else if (result.kind === 'server_message') this.toast(result.serverText ?? result.message);
      // A 2xx answer without a room is a failure the page shows without a toast.
      else if (result.kind !== 'no_success') this.toast(result.message);
      return false;
    } catch (error) {
      debugLog('Saving the room failed: ', error);
      this.toast(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
