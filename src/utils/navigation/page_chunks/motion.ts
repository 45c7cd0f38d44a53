// What draws with the gesture and animation libraries: the picture viewers' pinch and pan, the
// comments' swipe to delete, a claim's flip card and the asset scan's ripple. Those libraries
// weigh more than everything else the subsystems' pages share, and no list or form draws them, so
// they come in a chunk of their own: fetched once a page that can open one of these is shown, and
// waited for only when one is drawn. Each runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type MZoomImageWidget = typeof import('@/ui/common/media/ZoomImageWidget');
type MLeadCommentsPage = typeof import('@/ui/modules/comments/LeadCommentsPage');
type MTcrCommentsPage = typeof import('@/ui/modules/tcr/comments/TcrCommentsPage');
type MTcrClaimDetailsRoute = typeof import('@/ui/modules/tcr/claims/TcrClaimDetailsPage');
type MRoomAssetScanPage = typeof import('@/ui/modules/room_asset_scan/RoomAssetScanPage');

export const PAGES = onFirstRead({
  ZoomImageWidget: () => require('@/ui/common/media/ZoomImageWidget') as MZoomImageWidget,
  ZoomImageXFileWidget: () => require('@/ui/common/media/ZoomImageWidget') as MZoomImageWidget,
  LeadCommentsPage: () => require('@/ui/modules/comments/LeadCommentsPage') as MLeadCommentsPage,
  TcrCommentsPage: () => require('@/ui/modules/tcr/comments/TcrCommentsPage') as MTcrCommentsPage,
  TcrClaimDetailsRoute: () =>
    require('@/ui/modules/tcr/claims/TcrClaimDetailsPage') as MTcrClaimDetailsRoute,
  RoomAssetScanPage: () =>
    require('@/ui/modules/room_asset_scan/RoomAssetScanPage') as MRoomAssetScanPage,
});
