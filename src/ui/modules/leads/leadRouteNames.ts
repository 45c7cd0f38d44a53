// The leads pages' addresses, apart from the pages: a page that only opens another needs none of
// its code until it does.
export const LEAD_ADD_ROUTE = '/leadAddPage';
export const LEADS_OFFLINE_LIST_ROUTE = '/leadsOfflineListPage';
export const LEADS_FILTER_ROUTE = '/leadsFilterPage';
