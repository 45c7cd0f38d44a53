// The sign-in and registration pages: one chunk, loaded when one of them first opens.
// Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type MAuthPage = typeof import('@/ui/modules/auth/AuthPage');
type MRegisterPage = typeof import('@/ui/modules/auth/RegisterPage');

export const PAGES = onFirstRead({
  AuthPage: () => require('@/ui/modules/auth/AuthPage') as MAuthPage,
  RegisterPage: () => require('@/ui/modules/auth/RegisterPage') as MRegisterPage,
});
