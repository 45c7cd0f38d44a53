// The user's own pages: profile, password, notification settings, the QR card, polls:
// one chunk, loaded when one of them first opens. Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type MProfilePage = typeof import('@/ui/modules/profile/ProfilePage');
type MProfileEditPage = typeof import('@/ui/modules/profile/ProfileEditPage');
type MPasswordEditPage = typeof import('@/ui/modules/profile/PasswordEditPage');
type MQrPage = typeof import('@/ui/modules/profile/qr/QrPage');
type MNotificationSettingsPage =
  typeof import('@/ui/modules/notifications/NotificationSettingsPage');
type MVotingScreen = typeof import('@/ui/modules/splash/VotingScreen');

export const PAGES = onFirstRead({
  ProfilePage: () => require('@/ui/modules/profile/ProfilePage') as MProfilePage,
  ProfileEditPage: () => require('@/ui/modules/profile/ProfileEditPage') as MProfileEditPage,
  PasswordEditPage: () => require('@/ui/modules/profile/PasswordEditPage') as MPasswordEditPage,
  QrPage: () => require('@/ui/modules/profile/qr/QrPage') as MQrPage,
  NotificationSettingsPage: () =>
    require('@/ui/modules/notifications/NotificationSettingsPage') as MNotificationSettingsPage,
  VotingScreen: () => require('@/ui/modules/splash/VotingScreen') as MVotingScreen,
});
