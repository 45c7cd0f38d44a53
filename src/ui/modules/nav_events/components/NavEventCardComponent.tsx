/*
 * Draws one event tile with its name and, when its asset path is known, a picture. The path in the
 * model is looked up in PICTURES, and a tap opens the event booth's lead quick add.
 */
import { Image, type ImageSource } from '@/ui/common/media/Image';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import type { NavEventsModel } from '@/data/model/nav_events/NavEventsModel';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pushNamed } from '@/utils/navigation/navigation';

/**
 * Serves both as the key into PICTURES and as the image value of the page's tile. The bundler
 * needs a literal path in the require below, so the path is written twice and both must change
 * together.
 */
export const EVENT_BOOTH_PICTURE = 'assets/icons/ic_event_booth.svg';
export const EVENT_BOOTH_ROUTE = '/addLeadEventBoothPage';

// The tiles' pictures by their asset path.
const PICTURES: Readonly<Record<string, ImageSource | number>> = {
  [EVENT_BOOTH_PICTURE]: require('../../../../../assets/icons/ic_event_booth.svg') as number,
};

/** One exhibition: its name and picture; a tap opens the exhibition's lead quick add. */
export function NavEventCardComponent({ tile, testID }: { tile: NavEventsModel; testID: string }) {
  const colors = useAppThemeColors();
  // A tile without an image, or with a path that PICTURES does not hold, gives undefined; the card
  // then shows the name alone.
  const picture = tile.image ? PICTURES[tile.image] : undefined;
  return (
    <CardPress
      testID={testID}
      accessibilityRole="button"
      onPress={() => void pushNamed(EVENT_BOOTH_ROUTE)}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <Text style={[styles.name, { color: colors.primaryDark }]}>{tile.name ?? ''}</Text>
      {picture !== undefined ? (
        <Image
          source={picture}
          style={styles.picture}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
      ) : null}
    </CardPress>
  );
}

/**
 * The maxWidth keeps the picture inside narrow cards. In a 320-point window the grid leaves cells
 * of 152, the card's margin and padding leave 116, and the picture shrinks to that from 160.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 1.3,
    margin: 8,
    borderRadius: 12,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  name: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  picture: { height: 55, width: 160, maxWidth: '100%' },
});
