import { AgentModel } from '@/data/model/directory/AgentModel';
import { isJsonMap } from '@/data/model/json';
import { AssetModel } from '@/data/model/asset_model/AssetModel';
import { RoomModel } from '@/data/model/room_model/RoomModel';
import { AssetDetailsRepository } from '@/data/repositories/AssetsRepository';
import { BarcodeScanner } from '@/platform/barcode_scanner';
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { pickerPageLoader } from '@/ui/forms/pickers/pickerPageLoader';
import { APICaller, GetResponse, SocketFailure, readWriteAnswer } from '@/utils/api';
import { Cubit } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

// The "Assign Asset" dialog's choices and its one post: the asset goes to a room (by its code)
// or to an agent (by id). The choices outlive the dialog, for the life of the page.

export type AssignTarget = 'Room' | 'Agent';

export interface AssetAssignView {
  readonly assignTarget: AssignTarget;
  readonly selectedRoom?: DropDownItemModel;
  readonly selectedAgent?: DropDownItemModel;
}

export const ASSIGNED_TEXT = 'Assigned successfully';
export const NO_ROOM_CODE = 'Please select room code';
export const NO_AGENT_NAME = 'Please select agent name';
const INVALID_QR = ' Invalid QR Code';

/** The form of an assignment; nothing when the choice it needs is missing or has no name. */
export function assignBody(
  view: AssetAssignView,
  asset: AssetModel | undefined,
): Record<string, string> | undefined {
  const barcode = asset?.barcode ?? '';
  if (view.assignTarget === 'Room') {
    const code = view.selectedRoom?.name;
    if (!code) return undefined;
    return { asset_barcode: barcode, room_code: code, include: 'agent,room' };
  }
  const agent = view.selectedAgent;
  if (!agent?.name) return undefined;
  return { asset_barcode: barcode, agent_id: String(agent.id ?? 0) };
}

/** A room picker row: its id and its code; a room without a code has an empty name. */
export const roomChoice = (room: RoomModel) => new DropDownItemModel(room.id ?? 0, room.code ?? '');

export const ASSIGN_LOADERS = {
  // Every search text, digits too, goes under the name filter.
  rooms: pickerPageLoader({
    path: '/rooms',
    searchKey: 'filter[name]',
    fixed: [['include', 'branch,roomCategory']],
    read: (row) => {
      const room = roomChoice(RoomModel.fromJson(row));
      return { id: room.id, name: room.name };
    },
  }),
  agents: pickerPageLoader({
    path: '/users',
    searchKey: 'filter[name]',
    read: (row) => AgentModel.fromJson(row),
  }),
};

export class AssetAssignCubit extends Cubit<AssetAssignView> {
  constructor(
    readonly repository = new AssetDetailsRepository(),
    private readonly toast: (text: string, success?: boolean) => void = (text, success) =>
      Utils.showToast(text, success ? { color: TOAST_SUCCESS_COLOR } : {}),
  ) {
    super({ assignTarget: 'Room' });
  }

  /** Another target clears both choices. */
  setTarget(assignTarget: AssignTarget): void {
    if (assignTarget === this.state.assignTarget) return;
    this.emit({ assignTarget });
  }

  chooseRoom(room: DropDownItemModel | undefined): void {
    if (room) this.emit({ ...this.state, selectedRoom: room });
  }

  chooseAgent(agent: DropDownItemModel | undefined): void {
    if (agent) this.emit({ ...this.state, selectedAgent: agent });
  }

  /**
   * The room picker's QR button: scans a room code and looks it up. True when a room was found
   * and chosen (the picker then closes); every failure is told and the picker stays.
   */
  async scanRoom(): Promise<boolean> {
    const code = await BarcodeScanner.scanOnce();
    if (code === undefined) return false;
    const failure = errorOccurredText();
    try {
      const answer = await this.repository.roomByCode(code);
      if (answer instanceof SocketFailure) return this.refuse(failure);
      let body: unknown;
      try {
        body = answer instanceof GetResponse ? answer.json() : undefined;
      } catch {
        body = undefined;
      }
      if (!isJsonMap(body)) return this.refuse(`${failure}${INVALID_QR}`);
      if (body.message != null || body.errors != null) {
        const text = APICaller.parseError(body);
        return this.refuse(text === undefined ? `${failure}_PARSE1` : `${failure} - ${text}`);
      }
      if (body.data == null) return this.refuse(`${failure}_PARSE2`);
      const first: unknown = Array.isArray(body.data) ? body.data[0] : undefined;
      if (!isJsonMap(first)) return this.refuse(`${failure}${INVALID_QR}`);
      this.chooseRoom(roomChoice(RoomModel.fromJson(first)));
      return true;
    } catch (error) {
      return this.refuse(`${failure} ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private refuse(text: string): false {
    this.toast(text);
    return false;
  }

  /**
   * Posts the assignment: the updated asset when the server took it, nothing otherwise (every
   * outcome told in a toast; the choices stay either way).
   */
  async assign(asset: AssetModel | undefined): Promise<AssetModel | undefined> {
    const body = assignBody(this.state, asset);
    if (body === undefined) {
      this.toast(this.state.assignTarget === 'Room' ? NO_ROOM_CODE : NO_AGENT_NAME);
      return undefined;
    }
    debugLog('body is ', body);
    try {
      const result = readWriteAnswer(await this.repository.assignAsset(body));
      debugLog('RESPONSE IS ', result.ok ? 'data' : result.kind);
      if (!result.ok) return this.refuse(result.message) || undefined;
      let updated: AssetModel;
      try {
        if (!isJsonMap(result.data)) throw new TypeError('"data" is not an asset');
        updated = AssetModel.fromJson(result.data);
      } catch (error) {
        debugLog('AssetModel error: ', error);
        return this.refuse(errorOccurredText()) || undefined;
      }
      this.toast(ASSIGNED_TEXT, true);
      return updated;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      return this.refuse(`${errorOccurredText()} ${text}`) || undefined;
    }
  }
}
