import { Platform } from 'react-native';

import { APICaller } from '@/utils/api/APICaller';
import { isSameOrigin } from '@/utils/api/origin';
import { settings } from '@/utils/settings';

import { ApiCallResponse, ApiCallType, ApiManager, BodyType, type ParamMap } from './ApiManager';
import { getJsonField } from './getJsonField';
import type { UploadedFile } from './UploadedFile';

/** The community base's calls: the chat channels and new posts. */
export class QOXGroupGroup {
  /** The community base: scheme and host, no trailing "/". */
  static get baseUrl(): string {
    return settings().communityBaseUrl.replace(/\/+$/, '');
  }

  /** The default headers; the token is added per call, never kept here. */
  static readonly headers: Readonly<Record<string, string>> = { Accept: 'application/json' };

  private static _channels: GetChatChannelsCall | undefined;
  private static _post: CreatePostCall | undefined;

  static get getChatChannelsCall(): GetChatChannelsCall {
    QOXGroupGroup._channels ??= new GetChatChannelsCall();
    return QOXGroupGroup._channels;
  }

  static get createPostCall(): CreatePostCall {
    QOXGroupGroup._post ??= new CreatePostCall();
    return QOXGroupGroup._post;
  }

  /** A call's own headers: `Accept`, and the stored token only for the community's origin. */
  static async headersFor(address: string): Promise<ParamMap> {
    const headers: ParamMap = { ...QOXGroupGroup.headers };
    if (isSameOrigin(address, settings().communityBaseUrl)) {
      headers.Authorization = (await new APICaller().getToken()) ?? '';
    }
    return headers;
  }
}

export class GetChatChannelsCall {
  async call(): Promise<ApiCallResponse> {
    const url = `${QOXGroupGroup.baseUrl}/api/chat_channels`;
    return ApiManager.instance.makeApiCall(
      url,
      'getChatChannels',
      ApiCallType.GET,
      await QOXGroupGroup.headersFor(url),
      {},
    );
  }

  dataList(response: unknown): unknown {
    return getJsonField(response, '$.data', true);
  }

  idsList(response: unknown): unknown {
    return getJsonField(response, '$.data[:].id', true);
  }
}

export interface CreatePostInput {
  message?: string;
  chatChannelId: number;
  imagesList?: UploadedFile[];
  voiceNote?: UploadedFile;
  /** The post's client key, sent as `Idempotency-Key` (kept over retries of one post). */
  idempotencyKey?: string;
}

export class CreatePostCall {
  async call({
    message = '',
    chatChannelId,
    imagesList = [],
    voiceNote,
    idempotencyKey,
  }: CreatePostInput): Promise<ApiCallResponse> {
    const params: ParamMap = { chat_channel_id: chatChannelId };
    if (message !== '') params.message = message;
    if (voiceNote !== undefined) params.voice_note = voiceNote;
    if (imagesList.length > 0) params['images[]'] = imagesList;
    const url = `${QOXGroupGroup.baseUrl}/api/channel_messages`;
    const headers = await QOXGroupGroup.headersFor(url);
    // In a browser only where the CORS answer allows the header (a setting).
    if (idempotencyKey && (Platform.OS !== 'web' || settings().sendIdempotencyKey)) {
      headers['Idempotency-Key'] = idempotencyKey;
    }
    return ApiManager.instance.makeApiCall(
      url,
      'createPost',
      ApiCallType.POST,
      headers,
      params,
      BodyType.MULTIPART,
    );
  }
}
