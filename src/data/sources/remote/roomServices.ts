import { APICaller, type GetDataResult } from '@/utils/api';
import { buildQuery } from '@/utils/query';

// The rooms list, one room, and the assets list.

const get = (apiCaller: APICaller, path: string): Promise<GetDataResult> => {
  apiCaller.setUrl(path);
  return apiCaller.getData({ headers: {}, needAuthorization: true });
};

export function roomsPath(page: number): string {
  return `/rooms?include=branch,roomCategory&${buildQuery([['page', page], ['per_page', 10]])}`;
}

/** One room; its assets only for a user who may list assets. */
export function roomPath(id: number, withAssets: boolean): string {
  return `/rooms/${id}?include=branch,roomCategory${withAssets ? ',assets' : ''}`;
}

/** The slash before the query and the doubled `agent` are as the CRM has always been asked. */
export function assetsPath(page: number): string {
  return (
    '/assets/?include=vendor,category,logs,lastLog,agent,media,images,agent,room&' +
    buildQuery([['page', page], ['per_page', 10]])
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
