/*
 * Holds the community page's state: the channel list with its menu entries and marked tab, the
 * submitting flag and the last answers of both calls. Changes to the channels, the marked tab and
 * the flag notify listeners, while the answers are stored silently. The dialog reads the menu
 * entries and the text controller from here and writes back its progress and the post's answer.
 */
import type { ChatChannel } from '@/bloc/community/CommunityBloc';
import type { ApiCallResponse } from '@/data/sources/remote/community/ApiManager';
import type { DropDownItem } from '@/ui/forms/DropDownMaterial';
import { FocusNode } from '@/ui/forms/FocusNode';
import { TextEditingController } from '@/ui/forms/TextEditingController';

import { ImagePickerMultipleCompactModel } from '../components/ImagePickerMultipleCompactModel';
import { ComponentModel, createModel } from './ComponentModel';

/** The community page's model: its channels and what the new-post dialog sends. */
export class CommunityModel extends ComponentModel {
  private _channels: readonly ChatChannel[] = [];
  private _channelMenuItems: readonly DropDownItem<ChatChannel>[] = [];
  private _selectedChannelId: number | undefined;
  private _isSubmitting = false;
  private _channelsResponse: ApiCallResponse | undefined;
  private _createPostResponse: ApiCallResponse | undefined;
  readonly textFieldFocusNode = new FocusNode();
  /**
   * Undefined until it is assigned from outside; the dialog then makes its own controller.
   */
  textController: TextEditingController | undefined;
  imagePickerMultipleCompactModel: ImagePickerMultipleCompactModel | undefined;

  /**
   * Makes the picker model that holds the new post's images.
   */
  protected override initState(): void {
    this.imagePickerMultipleCompactModel = createModel(
      undefined,
      () => new ImagePickerMultipleCompactModel(),
    );
  }

  get channels(): readonly ChatChannel[] {
    return this._channels;
  }

  get channelMenuItems(): readonly DropDownItem<ChatChannel>[] {
    return this._channelMenuItems;
  }

  /** The marked channel tab (0 is "All"); none until the channel list arrives. */
  get selectedChannelId(): number | undefined {
    return this._selectedChannelId;
  }

  selectChannel(id: number): void {
    this._selectedChannelId = id;
    this.notifyListeners();
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }

  setSubmitting(value: boolean): void {
    // Setting the same value again notifies nobody.
    if (value === this._isSubmitting) return;
    this._isSubmitting = value;
    this.notifyListeners();
  }

  /** The answer of the channel list call. */
  get channelsResponse(): ApiCallResponse | undefined {
    return this._channelsResponse;
  }

  /** The answer of the last post call; none when it got no answer. */
  get createPostResponse(): ApiCallResponse | undefined {
    return this._createPostResponse;
  }

  /**
   * Does not notify; listeners hear of the channels through setChannels.
   */
  setChannelsResponse(response: ApiCallResponse | undefined): void {
    this._channelsResponse = response;
  }

  /**
   * Also silent. Undefined is stored too, so an earlier answer does not linger after a call
   * without one.
   */
  setCreatePostResponse(response: ApiCallResponse | undefined): void {
    this._createPostResponse = response;
  }

  /** The listed channels, their chooser entries, and "All" marked. */
  setChannels(channels: readonly ChatChannel[], menuItems: readonly DropDownItem<ChatChannel>[]) {
    // Copies, so later changes to the caller's arrays do not reach the model.
    this._channels = [...channels];
    this._channelMenuItems = [...menuItems];
    // Each new list moves the mark back to 0, whichever tab was marked before.
    this._selectedChannelId = 0;
    this.notifyListeners();
  }

  /**
   * Releases the focus node and, if one was assigned, the text controller before the base class is
   * disposed.
   */
  override dispose(): void {
    this.textFieldFocusNode.dispose();
    this.textController?.dispose();
    super.dispose();
  }
}
