/*
 * Draws one developer as a pressable card with logo, name and project count. The record supplies
 * the slug for the link, and each missing field has a fallback, so an incomplete record still
 * renders.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import type { DeveloperModel } from '@/data/model/listing/listingRecords';
import { ListingPicture } from '@/ui/common/plotvane/ListingPicture';
import { openListingPage } from '@/ui/common/plotvane/launchURL';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { capitalize, tr } from '@/utils/text';

/** "0 project", "1 project", "7 projects": a missing count counts as 0. */
export function developerProjectsText(count: number | undefined): string {
  // The singular is used for anything below 2, so 0 reads "0 project". The word goes through tr on
  // its own and the number is put in front afterwards.
  const shown = count ?? 0;
  return `${shown} ${tr(shown < 2 ? 'project' : 'projects')}`;
}

/** One developer of the platform; a tap opens its page on the platform's site. */
export function DeveloperComponent({
  developer,
  testID,
}: {
  developer: DeveloperModel;
  testID: string;
}) {
  const colors = useAppThemeColors();
  // A missing or empty name skips capitalize and becomes an empty string. The text line then stays
  // blank, while the picture's label falls back to 'Developer'.
  const name = developer.name ? capitalize(developer.name) : '';
  return (
    <CardPress
      style={[styles.card, { backgroundColor: colors.card }]}
      accessibilityRole="link"
      onPress={() => void openListingPage('developers', developer.slug, colors.card)}
      testID={testID}
    >
      <ListingPicture
        url={developer.logo}
        fit="contain"
        spinner
        label={name || 'Developer'}
        style={styles.logo}
      />
      <View style={styles.column}>
        <Text style={[styles.name, { color: colors.primaryDark }]} numberOfLines={2}>
          {name}
        </Text>
        <Text style={[styles.count, { color: colors.primaryDark }]} numberOfLines={1}>
          {developerProjectsText(developer.projectsCount)}
        </Text>
      </View>
    </CardPress>
  );
}

/**
 * The logo has a fixed width and the column takes the rest, so a long name wraps beside it, up to
 * two lines.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  logo: { width: 64, height: 64, borderRadius: 8, backgroundColor: '#2A2929' },
  column: { flex: 1, gap: 6 },
  name: { fontSize: 15, fontWeight: 'bold' },
  count: { fontSize: 13 },
});
