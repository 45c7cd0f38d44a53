import { isJsonMap } from '@/data/model/json';
import { AssetModel } from '@/data/model/asset_model/AssetModel';
import { RoomModel } from '@/data/model/room_model/RoomModel';
import { RoomAssetScanRepository } from '@/data/repositories/RoomsRepository';
import type { LiveScannerController, ScannerRead } from '@/platform/live_scanner';
import { GetResponse, SocketFailure, readWriteAnswer, type GetDataResult } from '@/utils/api';
import { Cubit } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

// Assigning scanned assets to a scanned room: one read is handled at a time (the latch), a room
// first, then assets one after another, each confirmed in a dialog of its own.

export const NO_ROOM_TEXT = 'There is no rooms with this QR Code.';
export const NO_ASSET_TEXT = 'There is no asset with this QR Code.';
export const NO_ROOM_CODE_TEXT = 'Please select room code';

/** The outcome of a lookup: the first record found, none, or a failure with its text. */
export type Lookup<T> =
  { kind: 'found'; record: T } | { kind: 'none' } | { kind: 'failed'; text: string };

const thrownText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Reads a lookup's answer. A body that is a list or a bare value finds nothing; a lost
 * connection, a body that is not JSON, an object without a `data` list or a row that does not
 * read is a failure.
 */
export function readLookup<T>(
  answer: GetDataResult,
  read: (row: Record<string, unknown>) => T,
): Lookup<T> {
  if (answer instanceof SocketFailure) return { kind: 'failed', text: '' };
  if (Array.isArray(answer)) return { kind: 'none' };
  if (!(answer instanceof GetResponse)) return { kind: 'failed', text: '' };
  let body: unknown;
  try {
    body = answer.json();
  } catch (error) {
    return { kind: 'failed', text: thrownText(error) };
  }
  if (!isJsonMap(body)) return { kind: 'none' };
  const rows = body.data;
  if (!Array.isArray(rows)) return { kind: 'failed', text: '"data" is not a list' };
  if (rows.length === 0) return { kind: 'none' };
  const first: unknown = rows[0];
  if (!isJsonMap(first)) return { kind: 'failed', text: 'The record does not read' };
  try {
    return { kind: 'found', record: read(first) };
  } catch (error) {
    return { kind: 'failed', text: thrownText(error) };
  }
}

/** Runs a lookup; what it throws (an error status, the time-out) is a failure too. */
export async function lookUp<T>(
  request: () => Promise<GetDataResult>,
  read: (row: Record<string, unknown>) => T,
): Promise<Lookup<T>> {
  try {
    return readLookup(await request(), read);
  } catch (error) {
    return { kind: 'failed', text: thrownText(error) };
  }
}

/** "Error Occurred", then " - " and the failure's text when it has one. */
export function lookupFailureText(text: string): string {
  return text === '' ? errorOccurredText() : `${errorOccurredText()} - ${text}`;
}

/** One asset offered for the room: its dialog, with its own busy flag. */
export interface ScanConfirmation {
  readonly id: number;
  readonly room: RoomModel;
  readonly asset: AssetModel;
  /** The texts as scanned, for the dialog's title. */
  readonly scannedRoomCode: string;
  readonly scannedAssetCode: string;
  readonly isAssigning: boolean;
}

export interface RoomAssetScanView {
  /** Lookups running; the scan button shows a spinner while this or an assignment runs. */
  readonly lookups: number;
  readonly isRoomStep: boolean;
  readonly scannedRoomCode?: string;
  readonly scannedAssetCode?: string;
  readonly room?: RoomModel;
  readonly asset?: AssetModel;
  /** The "Scan asset code" dialog after the room was found. */
  readonly showScanAssetDialog: boolean;
  readonly confirmations: readonly ScanConfirmation[];
}

const INITIAL: RoomAssetScanView = {
  lookups: 0,
  isRoomStep: true,
  showScanAssetDialog: false,
  confirmations: [],
};

export function isScanBusy(view: RoomAssetScanView): boolean {
  return view.lookups > 0 || view.confirmations.some((c) => c.isAssigning);
}

/** The form an assignment posts: the found room's code and the found asset's barcode. */
export function scanAssignBody(room: RoomModel, asset: AssetModel): Record<string, string> {
  return { room_code: room.code ?? '', asset_barcode: asset.barcode ?? '' };
}

export class RoomAssetScanCubit extends Cubit<RoomAssetScanView> {
  private controller: LiveScannerController | undefined;
  private stopListening: (() => void) | undefined;
  /** The read being handled; while set, further reads are dropped. */
  private lastRead: ScannerRead | undefined;
  private nextId = 1;

  constructor(
    readonly repository = new RoomAssetScanRepository(),
    private readonly toast: (text: string, success?: boolean) => void = (text, success) =>
      Utils.showToast(text, success ? { color: TOAST_SUCCESS_COLOR } : {}),
  ) {
    super(INITIAL);
  }

  /** The scanner view is up: its reads come here, and the camera starts. */
  onQRViewCreated(controller: LiveScannerController): void {
    this.stopListening?.();
    this.controller = controller;
    this.stopListening = controller.scannedDataStream.listen((read) => this.onQRCodeRead(read));
    void controller.resumeCamera();
  }

  get isLatched(): boolean {
    return this.lastRead !== undefined;
  }

  onQRCodeRead(read: ScannerRead): void {
    debugLog('scanned ', read.text ?? '');
    if (this.lastRead !== undefined || this.isClosed) return;
    void this.controller?.pauseCamera();
    this.lastRead = read;
    debugLog('ScanData--------------->>> ', read.text ?? '');
    void this.qrCallback(read.text ?? '');
  }

  /** Clears the latch and scans again. */
  private release(): void {
    this.lastRead = undefined;
    if (!this.isClosed) void this.controller?.resumeCamera();
  }

  private patch(change: Partial<RoomAssetScanView>): void {
    this.emit({ ...this.state, ...change });
  }

  private async qrCallback(text: string): Promise<void> {
    // A read without text is nothing to look up.
    if (text === '') return this.release();
    this.patch({ lookups: this.state.lookups + 1 });
    try {
      if (this.state.isRoomStep) await this.roomStep(text);
      else await this.assetStep(text);
    } catch (error) {
      debugLog('exception', error);
      this.toast(lookupFailureText(thrownText(error)));
      this.release();
    } finally {
      this.patch({ lookups: Math.max(0, this.state.lookups - 1) });
    }
  }

  private async roomStep(text: string): Promise<void> {
    const found = await lookUp(
      () => this.repository.checkForRoom(text),
      (row) => RoomModel.fromJson(row),
    );
    if (found.kind !== 'found') return this.notFound(found, NO_ROOM_TEXT);
    this.patch({
      scannedRoomCode: text,
      room: found.record,
      isRoomStep: false,
      showScanAssetDialog: true,
    });
  }

  private async assetStep(text: string): Promise<void> {
    const found = await lookUp(
      () => this.repository.checkForAsset(text),
      (row) => AssetModel.fromJson(row),
    );
    if (found.kind !== 'found') return this.notFound(found, NO_ASSET_TEXT);
    const room = this.state.room;
    if (room === undefined) return this.release();
    const confirmation: ScanConfirmation = {
      id: this.nextId++,
      room,
      asset: found.record,
      scannedRoomCode: this.state.scannedRoomCode ?? '',
      scannedAssetCode: text,
      isAssigning: false,
    };
    this.patch({
      scannedAssetCode: text,
      asset: found.record,
      confirmations: [...this.state.confirmations, confirmation],
    });
  }

  private notFound(found: Lookup<unknown>, noneText: string): void {
    if (found.kind === 'failed') {
      debugLog('exception', found.text);
      this.toast(lookupFailureText(found.text));
    } else {
      this.toast(noneText);
    }
    this.release();
  }

  /** "Ok" of the scan-asset dialog. */
  scanAssetOk(): void {
    this.patch({ showScanAssetDialog: false });
    this.release();
  }

  private updateConfirmation(id: number, change: Partial<ScanConfirmation> | 'remove'): void {
    const confirmations =
      change === 'remove'
        ? this.state.confirmations.filter((c) => c.id !== id)
        : this.state.confirmations.map((c) => (c.id === id ? { ...c, ...change } : c));
    this.patch({ confirmations });
  }

  /** "No": the asset is not assigned; scanning goes on. */
  decline(id: number): void {
    if (this.state.confirmations.find((c) => c.id === id)?.isAssigning) return;
    this.updateConfirmation(id, 'remove');
    this.release();
  }

  /**
   * "Yes": posts this dialog's asset to its room and scans on at once; the dialog stays open
   * until its answer. A second "Yes" on the same dialog while it posts does nothing.
   */
  confirm(id: number): Promise<void> | undefined {
    const confirmation = this.state.confirmations.find((c) => c.id === id);
    if (confirmation === undefined || confirmation.isAssigning) return undefined;
    this.updateConfirmation(id, { isAssigning: true });
    const assignment = this.assignAssetToRoom(confirmation);
    this.release();
    return assignment;
  }

  private async assignAssetToRoom(confirmation: ScanConfirmation): Promise<void> {
    const { room, asset, id } = confirmation;
    if (!room.code) {
      this.toast(NO_ROOM_CODE_TEXT);
      this.updateConfirmation(id, { isAssigning: false });
      return;
    }
    const body = scanAssignBody(room, asset);
    debugLog('Body is', body);
    let message: string | undefined;
    try {
      const answer = await this.repository.assignAssetToRoom(body);
      const result = readWriteAnswer(answer);
      debugLog('RESPONSE IS ', result.ok ? 'data' : result.kind);
      if (!result.ok) message = result.message;
      else if (!isJsonMap(result.data)) message = `${errorOccurredText()}_PARSE2`;
    } catch (error) {
      message = `${errorOccurredText()} ${thrownText(error)}`;
    }
    if (message !== undefined) {
      this.toast(message);
      this.updateConfirmation(id, { isAssigning: false });
      return;
    }
    this.toast(`Asset #${asset.barcode ?? ''} assigned to room #${room.code} successfully`, true);
    const confirmations = this.state.confirmations.filter((c) => c.id !== id);
    // The asset found since then stays.
    this.patch(
      this.state.asset === asset ? { confirmations, asset: undefined } : { confirmations },
    );
  }

  override async close(): Promise<void> {
    this.stopListening?.();
    this.controller?.dispose();
    await super.close();
  }
}
