// The phone's lists scroll in the list's own scroller.
export const ListScroller = undefined;
