import React from 'react';

import type { LeadModel } from '@/data/model/lead/LeadModel';
import { PermissionNotGrantedWidget } from '@/ui/common/PermissionNotGrantedWidget';
import { LeadCilPage } from '@/ui/modules/cils/LeadCilPage';
import { LeadCommentsPage } from '@/ui/modules/comments/commentPages';
import { LeadActivitiesPage } from '@/ui/modules/lead_activities/LeadActivitiesPage';
import { LeadTcrPage } from '@/ui/modules/leads/lead_details/LeadTcrPage';
import { Utils } from '@/utils/Utils';

/** What every hosted tab is given. */
export interface LeadDetailsTabProps {
  leadId: number;
  lead?: LeadModel;
}

function LeadActivitiesTab({ leadId, lead }: LeadDetailsTabProps) {
  return (
    <LeadActivitiesPage
      leadId={leadId}
      leadActivities={lead?.leadActivities}
      leadName={lead?.name}
    />
  );
}

function LeadCilsTab({ leadId }: LeadDetailsTabProps) {
  return <LeadCilPage leadId={leadId} />;
}

// Reads the page's deals holder, which the page reloads after a deal is saved for the lead.
function LeadDealsTab({ leadId }: LeadDetailsTabProps) {
  return <LeadTcrPage leadId={leadId} />;
}

function LeadCommentsTab({ leadId, lead }: LeadDetailsTabProps) {
  return <LeadCommentsPage leadId={leadId} leadComments={lead?.leadComments} />;
}

interface HostedTab {
  label: string;
  permission: string;
  Content: React.ComponentType<LeadDetailsTabProps>;
}

/** The tabs after the overview, in their order (1 to 4); their labels are not translated. */
export const HOSTED_LEAD_TABS: readonly HostedTab[] = [
  { label: 'Activities', permission: 'index-lead-activity', Content: LeadActivitiesTab },
  { label: 'CILs', permission: 'index-cil', Content: LeadCilsTab },
  { label: 'Deals', permission: 'index-deal', Content: LeadDealsTab },
  { label: 'Comments', permission: 'index-comment', Content: LeadCommentsTab },
];

export const LEAD_TAB_LABELS: readonly string[] = [
  'Overview',
  ...HOSTED_LEAD_TABS.map((tab) => tab.label),
];

/** A hosted tab's content, or the refusal panel when its permission is not granted. */
export function HostedLeadTab({ index, ...props }: LeadDetailsTabProps & { index: number }) {
  const tab = HOSTED_LEAD_TABS[index - 1];
  if (!tab) return null;
  if (!Utils.isPermissionGranted(tab.permission)) return <PermissionNotGrantedWidget />;
  const { Content } = tab;
  return <Content {...props} />;
}
