// The check-in panel's own colours, each readable (4.5:1) on the theme's cards: the light theme
// takes darker shades of the check-in green, the check-out red and the deep orange of errors.
export interface CheckInColors {
  checkedIn: string;
  checkedOut: string;
  error: string;
}

const LIGHT: CheckInColors = { checkedIn: '#2E7D57', checkedOut: '#B03A2E', error: '#BF360C' };
const DARK: CheckInColors = { checkedIn: '#49BC85', checkedOut: '#FF7B66', error: '#FF7043' };

export function checkInColors(isDark: boolean): CheckInColors {
  return isDark ? DARK : LIGHT;
}
