import React from 'react';

import { PermissionNotGrantedWidget } from '@/ui/common/PermissionNotGrantedWidget';
import { PendingBody } from '@/ui/modules/home/PendingTabPage';
import { Utils } from '@/utils/Utils';

import {
  TcrActivitiesPage,
  TcrApprovalLogsPage,
  TcrAttachmentsPage,
  TcrPercentagesPage,
} from './TcrReadOnlyTabs';

// Every tab after the overview reads the deal from the route's provider and the page's
// `TcrShowBloc` (provided above the tabs), so an entry needs nothing but its component.

function TcrCommentsPending() {
  return <PendingBody testID="tcr-comments-pending" />;
}

function TcrClaimsPending() {
  return <PendingBody testID="tcr-claims-pending" />;
}

function TcrInvoicesPending() {
  return <PendingBody testID="tcr-invoices-pending" />;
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
  { label: 'Comments', permission: 'index-comment', Content: TcrCommentsPending },
  { label: 'Percentages', Content: TcrPercentagesPage },
  { label: 'Approval logs', Content: TcrApprovalLogsPage },
  { label: 'Activities', Content: TcrActivitiesPage },
  { label: 'Claims', permission: 'index-tcr-claim', Content: TcrClaimsPending },
  { label: 'Invoices', permission: 'index-tcr-invoice', Content: TcrInvoicesPending },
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
