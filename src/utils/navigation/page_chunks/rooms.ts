// Rooms and assets: one chunk, loaded when one of them first opens.
// Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type MRoomsPage = typeof import('@/ui/modules/rooms/RoomsPage');
type MRoomDetailsPage = typeof import('@/ui/modules/rooms/RoomDetailsPage');
type MRoomAddPage = typeof import('@/ui/modules/rooms/room_add/RoomAddPage');
type MAssetsRoute = typeof import('@/ui/modules/assets/AssetsPage');
type MAssetDetailsRoute = typeof import('@/ui/modules/assets/AssetDetailsNewPage');

export const PAGES = onFirstRead({
  RoomsPage: () => require('@/ui/modules/rooms/RoomsPage') as MRoomsPage,
  RoomDetailsPage: () => require('@/ui/modules/rooms/RoomDetailsPage') as MRoomDetailsPage,
  RoomAddPage: () => require('@/ui/modules/rooms/room_add/RoomAddPage') as MRoomAddPage,
  AssetsRoute: () => require('@/ui/modules/assets/AssetsPage') as MAssetsRoute,
  AssetDetailsRoute: () => require('@/ui/modules/assets/AssetDetailsNewPage') as MAssetDetailsRoute,
});
