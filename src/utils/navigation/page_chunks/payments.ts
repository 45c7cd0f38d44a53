// Payment requests and the balance sheet: one chunk, loaded when one of them first opens.
// Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type MPaymentRequestsRoute = typeof import('@/ui/modules/payment_requests/PaymentRequestsScreen');
type MPaymentRequestInnerRoute = typeof import('@/ui/modules/payment_requests/PaymentRequestInner');
type MPaymentRequestCommentsScreen =
  typeof import('@/ui/modules/payment_requests/PaymentRequestCommentsScreen');
type MAddPaymentRequestRoute =
  typeof import('@/ui/modules/payment_requests/AddPaymentRequestScreen');
type MEditPaymentRequestRoute =
  typeof import('@/ui/modules/payment_requests/EditPaymentRequestScreen');
type MBalanceSheetPage = typeof import('@/ui/modules/balance_sheet/BalanceSheetPage');

export const PAGES = onFirstRead({
  PaymentRequestsRoute: () =>
    require('@/ui/modules/payment_requests/PaymentRequestsScreen') as MPaymentRequestsRoute,
  PaymentRequestInnerRoute: () =>
    require('@/ui/modules/payment_requests/PaymentRequestInner') as MPaymentRequestInnerRoute,
  PaymentRequestCommentsScreen: () =>
    require('@/ui/modules/payment_requests/PaymentRequestCommentsScreen') as MPaymentRequestCommentsScreen,
  AddPaymentRequestRoute: () =>
    require('@/ui/modules/payment_requests/AddPaymentRequestScreen') as MAddPaymentRequestRoute,
  EditPaymentRequestRoute: () =>
    require('@/ui/modules/payment_requests/EditPaymentRequestScreen') as MEditPaymentRequestRoute,
  BalanceSheetPage: () =>
    require('@/ui/modules/balance_sheet/BalanceSheetPage') as MBalanceSheetPage,
});
