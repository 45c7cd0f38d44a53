import React, { Suspense, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ensurePermissionsLoaded } from '@/bloc/permissions/permissionRefresh';
import { storedPermissions } from '@/bloc/permissions/StoredPermissionsCubit';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import { RouteRefusedPage } from './refusedRoutePage';

/** What a page shows while its code loads, or while the permissions it needs are read. */
export function PageLoading() {
  const colors = useAppThemeColors();
  return (
    <View style={[styles.loading, { backgroundColor: colors.background }]} testID="page-loading">
      <LoadingWidget />
    </View>
  );
}

/** Granted when the user holds any of the names (as the drawer's rows read theirs). */
export function holdsAnyOf(anyOf: readonly string[]): boolean {
  return anyOf.some((name) => Utils.isPermissionGranted(name));
}

/**
 * The page of a route that a permission gates, whoever opens it (a row, a card, a push message,
 * its web address): nothing of the page is built, so nothing is asked for, without the
 * permission. Until the stored permissions can be read the loading state shows, never a refusal.
 */
export function RoutePermissionGate({
  anyOf,
  children,
}: {
  anyOf: readonly string[];
  children: React.ReactNode;
}) {
  const state = useBlocState(storedPermissions);
  // Decided anew at each change of the holder's state, not at other redraws: a refresh rewrites
  // the box (cleared, then filled) and tells only when it has ended.
  const decided = useMemo(
    () => (storedPermissions.isLoaded(state) ? holdsAnyOf(anyOf) : undefined),
    [state, anyOf],
  );

  useEffect(() => {
    if (decided === undefined) ensurePermissionsLoaded();
  }, [decided]);

  if (decided === undefined) return <PageLoading />;
  if (!decided) {
    return (
      <Suspense fallback={<PageLoading />}>
        <RouteRefusedPage />
      </Suspense>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
});
