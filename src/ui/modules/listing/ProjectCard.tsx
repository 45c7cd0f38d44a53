import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type { ProjectModel } from '@/data/model/listing/listingRecords';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { ListingPicture } from '@/ui/common/plotvane/ListingPicture';
import { openListingPage } from '@/ui/common/plotvane/launchURL';
import { formatListingNumber } from '@/ui/common/plotvane/listingTexts';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { AllIcons } from '@/utils/constants/assets';

/** "1,500,000 EGP"; "0 EGP" without a start price. */
export function projectPriceText(startPrice: number | undefined): string {
  // Only undefined takes the fixed text. A real price of 0 goes through formatListingNumber like
  // any other number.
  return startPrice === undefined ? '0 EGP' : `${formatListingNumber(startPrice)} EGP`;
}

/** One project of the platform; a tap opens its page on the platform's site. */
export function ProjectCard({ project, testID }: { project: ProjectModel; testID: string }) {
  // The theme's card colour is used twice, as the card's background and as an argument to
  // openListingPage.
  const colors = useAppThemeColors();
  return (
    <CardPress
      style={[styles.card, { backgroundColor: colors.card }]}
      accessibilityRole="link"
      onPress={() => void openListingPage('projects', project.slug, colors.card)}
      testID={testID}
    >
      <View style={styles.band}>
        <ListingPicture
          url={project.mainImage}
          fit="cover"
          label={project.name ?? 'Project'}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.label}>
          <AssetIcon path={AllIcons.locationIcon} size={14} color="#FFFFFF" />
          <CardText style={styles.labelText} numberOfLines={1}>
            {project.address ?? '-'}
          </CardText>
        </View>
      </View>
      <View style={styles.body}>
        <CardText style={[styles.name, { color: colors.primaryDark }]}>
          {project.name ?? ''}
        </CardText>
        <View style={styles.row}>
          <CardText style={[styles.price, { color: colors.primaryDark }]}>
            {projectPriceText(project.startPrice)}
          </CardText>
          <View style={[styles.chip, { borderColor: AppColors.primaryColor }]}>
            <CardText style={[styles.chipText, { color: colors.primaryDark }]}>
              Starting Price
            </CardText>
          </View>
        </View>
      </View>
    </CardPress>
  );
}

/**
 * overflow 'hidden' clips the picture to the card's rounded corners. The band needs its fixed
 * height because the picture and the address label are both positioned absolutely and give it
 * none. The label is placed with start and end, so it follows the reading direction, and its dark
 * translucent background keeps the white text readable over a picture. flexShrink lets a long
 * address shorten instead of pushing past the label's edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', marginHorizontal: 16, marginVertical: 8 },
  band: { height: 150 },
  label: {
    position: 'absolute',
    bottom: 8,
    start: 8,
    end: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  labelText: { color: '#FFFFFF', fontSize: 12, flexShrink: 1 },
  body: { padding: 12, gap: 8 },
  name: { fontSize: 15, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { fontSize: 16, fontWeight: 'bold' },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontSize: 12 },
});
