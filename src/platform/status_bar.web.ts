// A browser has no status bar to style. Going without the platform's module keeps it out of the
// imports of every page with an app bar, so the bundler can load those pages' modules when they are
// first used.

export interface StatusBarProps {
  style?: 'auto' | 'inverted' | 'light' | 'dark';
}

export function StatusBar(_props: StatusBarProps): null {
  return null;
}

StatusBar.setStyle = (_style: StatusBarProps['style']): void => {};
