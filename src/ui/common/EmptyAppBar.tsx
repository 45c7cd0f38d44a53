import React from 'react';
import { View } from 'react-native';

/** An app-bar slot that takes no room, for pages that draw their own header. */
export function EmptyAppBar() {
  return <View testID="empty-app-bar" style={{ width: 0, height: 0 }} />;
}

EmptyAppBar.preferredSize = { width: 0, height: 0 } as const;
