/*
 * Draws an icon-font glyph for a picture named by its asset path, so callers keep passing paths
 * while no image is loaded. The path is looked up in a fixed table, and the glyph found is centred
 * in a box whose size does not depend on the lookup. Layout therefore stays the same for a path
 * the table lacks. The back arrow takes a separate branch, because its direction has to follow the
 * reading direction.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { BackIcon } from '@/ui/common/icons/ForwardIcon';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { SharedAssets } from '@/utils/constants/assets';

/**
 * Taken from the icon component's own `name` prop, so the table's values are checked against what
 * that component accepts.
 */
type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

// The vector pictures the shared components name by asset path, drawn with the icon font so no
// picture file has to ship with them.
const GLYPHS: Readonly<Record<string, GlyphName>> = {
  'assets/images/location-app.svg': 'map-marker-outline',
  [SharedAssets.backArrow]: 'arrow-left',
  [SharedAssets.menu]: 'menu',
  [SharedAssets.firmLogo]: 'domain',
  [SharedAssets.permissionNotGranted]: 'lock-outline',
  [SharedAssets.appTitleLogo]: 'image-off-outline',
  [SharedAssets.emptyVector]: 'inbox-outline',
  [SharedAssets.dateIcon]: 'calendar-month-outline',
  'assets/icons/search_ic.svg': 'magnify',
  'assets/icons/ic_cash_in.svg': 'arrow-down',
  'assets/icons/ic_cash_out.svg': 'arrow-up',
  'assets/icons/ic_share.svg': 'share-variant',
  'assets/icons/location_icon.svg': 'map-marker-outline',
  'assets/icons/search_no_result.svg': 'magnify-close',
  'assets/icons/ic_qr_icon.svg': 'qrcode-scan',
  'assets/icons/ic_assets_nav_drawer.svg': 'package-variant-closed',
  'assets/icons/ic_tag.svg': 'tag-outline',
  'assets/icons/ic_category.svg': 'shape-outline',
  'assets/icons/ic_franchise_new.svg': 'domain',
  'assets/icons/ic_arrow_down.svg': 'chevron-down',
  'assets/icons/ic_area_space_filled.svg': 'ruler-square',
  'assets/icons/ic_bathrooms_filled.svg': 'shower',
  'assets/icons/ic_rooms_filled.svg': 'bed-outline',
  'assets/icons/vey_logo.svg': 'domain',
  'assets/icons/ic_show_event.svg': 'calendar',
  'assets/icons/ic_phone.svg': 'phone',
  'assets/icons/ic_whatsapp.svg': 'whatsapp',
  'assets/icons/ic_attach.svg': 'paperclip',
  'assets/icons/ic_created_at_new.svg': 'calendar-month-outline',
  'assets/icons/ic_assigned_at_new.svg': 'calendar-check',
  'assets/icons/ic_project.svg': 'domain',
  'assets/icons/ic_warranty.svg': 'shield-check-outline',
  'assets/icons/ic_assign.svg': 'account-arrow-right',
  'assets/icons/ic_three_dots.svg': 'dots-vertical',
  'assets/icons/ic_target_colored.svg': 'target',
  'assets/icons/ic_edit_colored.svg': 'pencil-outline',
  'assets/icons/ic_add.svg': 'plus',
  'assets/icons/ic_date_range.svg': 'calendar-range',
  'assets/icons/ic_arrow_up.svg': 'chevron-up',
  'assets/icons/ic_sort.svg': 'sort',
  'assets/icons/ic_agent_performance_value.svg': 'star-circle-outline',
  'assets/icons/ic_bedroom_black.svg': 'bed-outline',
  'assets/icons/ic_bathroom_black.svg': 'shower',
  'assets/icons/ic_area_black.svg': 'ruler-square',
  'assets/icons/ic_inventory_info.svg': 'information-outline',
  'assets/icons/ic_inventory_payment.svg': 'home-city-outline',
  'assets/icons/ic_inventory_specs.svg': 'ruler-square',
  'assets/icons/ic_reserve.svg': 'inbox-outline',
};

export interface AssetIconProps {
  /** The asset path, such as "assets/icons/ic_permission_not_granted.svg". */
  path: string;
  /**
   * Sets the glyph's size and the box's height, and the box's width too when `width` is absent.
   */
  size: number;
  /**
   * Widens or narrows the box only; the glyph keeps `size`.
   */
  width?: number;
  color?: string;
  /**
   * Applied after the computed box style, so a width, height or alignment given here wins.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A known vector asset drawn at `size`; an unknown path keeps its room empty. */
export function AssetIcon({ path, size, width, color, style, testID }: AssetIconProps) {
  // The match is on the exact string: another folder or file ending finds nothing, and the box is
  // then drawn without a child.
  const glyph = GLYPHS[path];
  // With size 24 and width 40 the box is 40 by 24 around a 24 glyph; without a width it is 24 by
  // 24. A width of 0 is kept, since only a missing one falls back.
  const boxWidth = width ?? size;
  // The branch below tests the glyph, not the path, so any further path mapped to `arrow-left`
  // would be mirrored as well.
  return (
    <View
      testID={testID}
      style={[
        { width: boxWidth, height: size, alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      {glyph === 'arrow-left' ? (
        // The back arrow points to the start side: mirrored in Arabic.
        <BackIcon family="community" name="arrow-left" size={size} color={color} />
      ) : glyph ? (
        <MaterialCommunityIcons name={glyph} size={size} color={color} />
      ) : null}
    </View>
  );
}
