/*
 * Provides the import route's name and an icon that opens it, drawn only for users granted
 * 'import-sheet'.
 */
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React from 'react';
import { Pressable } from 'react-native';

import { useAppThemeColors } from '@/ui/style/themeColors';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

export const LEADS_IMPORT_ROUTE = '/leadsImportPage';

/** Opens the sheet import, for users who may import; nothing is reloaded on return. */
export function LeadsImportIcon() {
  // The colour hook runs before the permission check because React needs the same hooks in the
  // same order on every render, even if the permission changes between two.
  const colors = useAppThemeColors();
  if (!Utils.isPermissionGranted('import-sheet')) return null;
  return (
    <Pressable
      testID="leads-import"
      accessibilityRole="button"
      accessibilityLabel="Import"
      onPress={() => void pushNamed(LEADS_IMPORT_ROUTE)}
    >
      <MaterialIcons name="file-upload" size={24} color={colors.primaryDark} />
    </Pressable>
  );
}
