import { APICaller, type GetDataResult, type PostDataResult, type RequestBody } from '@/utils/api';
import { buildQuery, withQuery } from '@/utils/query';

// The rooms list, one room, the assets list and one asset; adding a room, assigning an asset.

const get = (apiCaller: APICaller, path: string): Promise<GetDataResult> => {
  apiCaller.setUrl(path);
  return apiCaller.getData({ headers: {}, needAuthorization: true });
};

export function roomsPath(page: number): string {
  return `/rooms?include=branch,roomCategory&${buildQuery([
    ['page', page],
    ['per_page', 10],
  ])}`;
}

/** One room; its assets only for a user who may list assets. */
export function roomPath(id: number, withAssets: boolean): string {
  return `/rooms/${id}?include=branch,roomCategory${withAssets ? ',assets' : ''}`;
}

/** The slash before the query and the doubled `agent` are as the CRM has always been asked. */
export function assetsPath(page: number): string {
  return (
    '/assets/?include=vendor,category,logs,lastLog,agent,media,images,agent,room&' +
    buildQuery([
      ['page', page],
      ['per_page', 10],
    ])
  );
}

export class RoomsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getRoomsEvent(page: number): Promise<GetDataResult> {
    return get(this.apiCaller, roomsPath(page));
  }
}

export class RoomShowService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getSingleRoomEvent(id: number, withAssets: boolean): Promise<GetDataResult> {
    return get(this.apiCaller, roomPath(id, withAssets));
  }
}

export class AssetsService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getAssetsEvent(page: number): Promise<GetDataResult> {
    return get(this.apiCaller, assetsPath(page));
  }
}

/** One asset with everything its details page shows (the doubled `agent` as always asked). */
export function assetDetailsPath(id: number): string {
  return `/assets/${id}?include=vendor,category,logs,lastLog,agent,attachments,images,media,agent,room`;
}

/** The rooms whose code is exactly the scanned text, encoded as one value. */
export function roomByCodePath(code: string): string {
  return withQuery('/rooms', [['filter[code]', code]]);
}

/** The assets whose barcode is exactly the scanned text, encoded as one value. */
export function assetByBarcodePath(barcode: string): string {
  return withQuery('/assets', [['filter[barcode]', barcode]]);
}

export const ASSIGN_ASSET_PATH = '/assign-asset';
export const SCAN_ASSIGN_PATH = '/assign-asset?include=agent,room';

const post = (path: string, body: RequestBody): Promise<PostDataResult> => {
  const apiCaller = new APICaller();
  apiCaller.setUrl(path);
  return apiCaller.postDataViaDio(true, { body });
};

/** The add-room form's post: a create, so it carries the form's client key. */
export class RoomAddService {
  saveRoom(body: RequestBody, clientKey: string): Promise<PostDataResult> {
    const apiCaller = new APICaller();
    apiCaller.setUrl('/rooms');
    return apiCaller.postData({ body, needAuthorization: true, idempotencyKey: clientKey });
  }
}

export class AssetDetailsService {
  getAssetDetailsEvent(id: number): Promise<GetDataResult> {
    return get(new APICaller(), assetDetailsPath(id));
  }

  assignAsset(body: RequestBody): Promise<PostDataResult> {
    return post(ASSIGN_ASSET_PATH, body);
  }
}

/** The scan page's lookups and its assignment, each on a fresh caller. */
export class RoomAssetScanService {
  checkForRoom(code: string): Promise<GetDataResult> {
    return get(new APICaller(), roomByCodePath(code));
  }

  checkForAsset(barcode: string): Promise<GetDataResult> {
    return get(new APICaller(), assetByBarcodePath(barcode));
  }

  assignAssetToRoom(body: RequestBody): Promise<PostDataResult> {
    return post(SCAN_ASSIGN_PATH, body);
  }
}
