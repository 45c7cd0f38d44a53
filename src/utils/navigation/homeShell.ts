// The signed-in shell: the home page (drawer, gestures, animation, its tabs), in one chunk,
// with the error page and the page shown in place of a refused one. Every other page comes with
// its subsystem's chunk (page_chunks/). In the web export this chunk also takes what the home
// page shares with those chunks (bundler/pageChunks.js), so it does not grow with their pages.
//
// Only the home page runs when the chunk loads (during the splash's wait); every other module of
// the chunk runs the first time it is asked for, so a restored start pays for none of them.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

export { HomeNavigationPage } from '@/ui/modules/home/HomeNavigationPage';

type ErrorPageModule = typeof import('@/ui/modules/error/ErrorPage');
type Refused = typeof import('@/ui/common/RouteRefusedPage');
type Gradient = typeof import('@/ui/common/ButtonGradient');
type Pictures = typeof import('expo-image');

/** The pages a signed-in start may show in place of another, each run when first read. */
export const SHELL_PAGES = onFirstRead({
  ErrorPage: () => require('@/ui/modules/error/ErrorPage') as ErrorPageModule,
  RouteRefusedPage: () => require('@/ui/common/RouteRefusedPage') as Refused,
});

/**
 * Parts of buttons and pictures, the home page's among them, each run when first read: they load
 * with this chunk rather than in chunks of their own, which would share code with it.
 */
export const SHELL_PARTS = onFirstRead({
  GradientFill: () => require('@/ui/common/ButtonGradient') as Gradient,
  Image: () => require('expo-image') as Pictures,
});
