import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { PageAppBar } from '@/ui/common/PageAppBar';
import { PermissionNotGrantedWidget } from '@/ui/common/PermissionNotGrantedWidget';

/** What a page gated by a permission shows, in its place, to a user without it. */
export function RouteRefusedPage() {
  const background = useTheme().colors.background;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="route-refused-page">
      <PageAppBar title="" testID="route-refused-app-bar" />
      <PermissionNotGrantedWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
