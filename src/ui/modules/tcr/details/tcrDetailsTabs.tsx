import React from 'react';

import { PermissionNotGrantedWidget } from '@/ui/common/PermissionNotGrantedWidget';
import { TcrClaimsPage } from '@/ui/modules/tcr/claims/TcrClaimsPage';
import { TcrInvoicesPage } from '@/ui/modules/tcr/claims/TcrInvoicesPage';
import { TcrCommentsPage } from '@/ui/modules/comments/commentPages';
import { Utils } from '@/utils/Utils';

import {
  TcrActivitiesPage,
  TcrApprovalLogsPage,
  TcrAttachmentsPage,
  TcrPercentagesPage,
} from './TcrReadOnlyTabs';
import { useDealList, useTcrDetailsRoute } from './tcrDetailsRoute';

// Every tab after the overview reads the deal from the route's provider and the page's
// `TcrShowBloc` (provided above the tabs), so an entry needs nothing but its component.

// Before the first load the opened record's comments serve.
function TcrCommentsTab() {
  const { dealId, routeDeal } = useTcrDetailsRoute();
  return <TcrCommentsPage dealId={dealId} comments={routeDeal?.comments} />;
}

// One deal is loaded without its claims and invoices: the opened record's lists serve meanwhile.
function TcrClaimsTab() {
  const { dealId } = useTcrDetailsRoute();
  return <TcrClaimsPage dealId={dealId} claims={useDealList((deal) => deal.claims)} />;
}

function TcrInvoicesTab() {
  const { dealId } = useTcrDetailsRoute();
  return <TcrInvoicesPage dealId={dealId} invoices={useDealList((deal) => deal.invoices)} />;
}

interface HostedDealTab {
  label: string;
  /** Without it the tab shows the refusal panel. */
  permission?: string;
  Content: React.ComponentType;
}

/** The tabs after the overview, in their order (1 to 7); their labels are not translated. */
export const HOSTED_TCR_TABS: readonly HostedDealTab[] = [
  { label: 'Attachments', Content: TcrAttachmentsPage },
  { label: 'Comments', permission: 'index-comment', Content: TcrCommentsTab },
  { label: 'Percentages', Content: TcrPercentagesPage },
  { label: 'Approval logs', Content: TcrApprovalLogsPage },
  { label: 'Activities', Content: TcrActivitiesPage },
  { label: 'Claims', permission: 'index-tcr-claim', Content: TcrClaimsTab },
  { label: 'Invoices', permission: 'index-tcr-invoice', Content: TcrInvoicesTab },
];

export const TCR_TAB_LABELS: readonly string[] = [
  'Overview',
  ...HOSTED_TCR_TABS.map((tab) => tab.label),
];

/** A hosted tab's content, or the refusal panel when its permission is not granted. */
export function HostedTcrTab({ index }: { index: number }) {
  const tab = HOSTED_TCR_TABS[index - 1];
  if (!tab) return null;
  if (tab.permission && !Utils.isPermissionGranted(tab.permission)) {
    return <PermissionNotGrantedWidget />;
  }
  const { Content } = tab;
  return <Content />;
}
