/*
 * Renders a project as a pressable card: a banner with names and logos above tiles for delivery
 * date, starting price and, with the right permission, percentages. Values come straight from the
 * ProjectModel, and each gap is filled with a fixed text, partly through the two exported text
 * functions. Two permissions act at different moments: the one for percentages is read while
 * rendering, the one for opening the details when the card is pressed. A permitted press hands the
 * project itself to the details route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type { ProjectModel } from '@/data/model/project/ProjectModel';
import { buildGridItem } from '@/ui/common/GridItem';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { AvatarImage } from '@/ui/common/media/FetchImageFromNetwork';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

export const PROJECT_DETAILS_ROUTE = '/projectDetailsPage';

/** "No Active Projects" for none or 0, else "1 Project" or "n Projects". */
export function activeProjectsText(count: number | undefined): string {
  // Catches a missing developer's undefined as well as 0, so the plural rule below sees neither; 1
  // gives "1 Project" and 3 gives "3 Projects".
  if (!count) return 'No Active Projects';
  return `${count} Project${count === 1 ? '' : 's'}`;
}

/** The starting price, formatted (0 included); "No price set" without one. */
export function startPriceText(price: number | undefined): string {
  // Compares with undefined instead of testing truthiness, because 0 is a real price here and
  // would otherwise read "No price set".
  return price === undefined ? 'No price set' : Utils.formatPrice(price);
}

/** One project: banner with its location, its and its developer's logos, then its figures. */
export function ProjectCardNewComponent({
  project,
  testID,
}: {
  project: ProjectModel;
  testID?: string;
}) {
  const colors = useAppThemeColors();
  // Uses || and not ??, so an empty string from the server also becomes the fallback text.
  const delivery = project.date_time_delivery_date || 'No date set';
  // A missing location, a null name and an empty name are all falsy; each hides the banner chip
  // and puts "No location set" under the project's name.
  const location = project.location?.name;
  const developer = project.developer;
  const open = () => {
    // Without this permission the card still takes the press, but nothing happens. Checking here
    // and not at render time lets a permission granted later work without a new render.
    if (Utils.isPermissionGranted('show-project')) {
      // The argument is the [project, id] pair that projectDetailsArguments unpacks. The id may
      // stay undefined because the project carries its own. The navigation promise is deliberately
      // not awaited.
      void pushNamed(PROJECT_DETAILS_ROUTE, [project, undefined]);
    }
  };
  // Both tile rows pass through buildGridItem with the same colours. The percentage row is left
  // out entirely without its permission; with it, an empty or absent percentage shows "Not
  // available" separately for each tile.
  return (
    <CardPress
      testID={testID}
      onPress={open}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <View style={[styles.banner, { backgroundColor: colors.isDark ? colors.card : '#000000' }]}>
        {location ? (
          <View style={styles.locationChip} testID={testID && `${testID}-location`}>
            <MaterialIcons name="location-on" size={16} color="#FFFFFF" />
            <CardText style={styles.locationText}>{location}</CardText>
          </View>
        ) : null}
        <View style={styles.bottomRow}>
          <View style={styles.half}>
            <AvatarImage imageUrl={project.logo} name={project.name ?? ''} size={32} />
            <View style={styles.names}>
              <CardText style={styles.name} numberOfLines={3}>
                {project.name ?? ''}
              </CardText>
              <CardText style={styles.secondary}>{location || 'No location set'}</CardText>
            </View>
          </View>
          <View style={[styles.half, styles.end]}>
            <AvatarImage imageUrl={developer?.logo} name={developer?.name ?? ''} size={32} />
            <View style={styles.names}>
              <CardText style={styles.name} numberOfLines={3}>
                {developer?.name || 'No developer set'}
              </CardText>
              <CardText style={styles.secondary}>
                {activeProjectsText(developer?.active_projects_count)}
              </CardText>
            </View>
          </View>
        </View>
      </View>
      <View style={styles.tiles}>
        {buildGridItem(delivery, t('delivery_date', 'Delivery Date'), colors)}
        {buildGridItem(
          startPriceText(project.start_price),
          t('starting_price', 'Starting Price'),
          colors,
        )}
      </View>
      {Utils.isPermissionGranted('control-project-percentage') ? (
        <View style={styles.tiles}>
          {buildGridItem(
            project.percentage || 'Not available',
            t('percentage', 'Percentage'),
            colors,
          )}
          {buildGridItem(
            project.intensive_percentage || 'Not available',
            t('intensive_percentage', 'Intensive Percentage'),
            colors,
          )}
        </View>
      ) : null}
    </CardPress>
  );
}

/**
 * The banner needs its fixed height because the chip and the bottom row are positioned absolutely
 * and add none of their own. The card's hidden overflow clips the banner to the rounded corners.
 * Each half takes an equal share of the row, and names may shrink, so long texts wrap beside the
 * logo instead of pushing past it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingBottom: 14,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  banner: { height: 200 },
  locationChip: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 7,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  locationText: { color: '#FFFFFF', fontSize: 13, fontWeight: '500' },
  bottomRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  end: { justifyContent: 'flex-end' },
  names: { flexShrink: 1, gap: 2 },
  name: { color: '#FFFFFF', fontSize: 12, fontWeight: '500' },
  secondary: { color: '#9E9E9E', fontSize: 11 },
  tiles: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 16 },
});
