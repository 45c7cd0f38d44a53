import React from 'react';

import { DetailsTabView } from '@/ui/common/DetailsTabView';

import { LEAD_TAB_LABELS } from './leadDetailsTabs';

/** The five tabs of a lead, changed by a tap on the bar or a swipe; each is built when first shown. */
export function LeadDetailsTabView(props: {
  index: number;
  onIndexChange: (index: number) => void;
  renderTab: (index: number) => React.ReactNode;
}) {
  return <DetailsTabView labels={LEAD_TAB_LABELS} testIDPrefix="lead-details" {...props} />;
}
