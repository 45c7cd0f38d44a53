/*
 * Renders a fixed notice through GenericState: a picture, a bold localized title and no button.
 * The title passes an English default text along with its key, and its colour comes from the app
 * theme. Both are read through hooks, so the notice follows the providers it is drawn under.
 */
import React from 'react';
import { View } from 'react-native';

import { GenericState } from '@/ui/common/GenericState';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';
import { useAppLocalizations } from '@/utils/localization';

/** Shown in place of a page's content when the user lacks the page's permission. */
export function PermissionNotGrantedWidget() {
  const localizations = useAppLocalizations();
  const colors = useAppThemeColors();
  return (
    <View style={{ marginTop: 16 }}>
      <GenericState
        testID="permission-not-granted"
        svgPath={SharedAssets.permissionNotGranted}
        imageSize={60}
        title={localizations.translate('permission_not_granted', {
          defaultText: "You don't have permission to view this page",
        })}
        titleStyle={{ fontWeight: 'bold', fontSize: 14, color: colors.primaryDark }}
        hideButton
      />
    </View>
  );
}

/**
 * Returns an element instead of calling the component: the hooks run when React renders it, so
 * this may be called outside a render.
 */
export function getPermissionIsNotGrantedWidget() {
  return <PermissionNotGrantedWidget />;
}
