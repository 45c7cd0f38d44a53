/*
 * Joins the hidden business card to a button that captures and shares it, with the hook supplying
 * the ref, the picture callback and the busy flag that connect the two.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/data/model/user/User';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';

import { HiddenCard, ShareCard, useCardShare } from './ShareCard';
import type { VCard } from './VCard';

/** The picture of the card, replaced by each share. */
export const VCARD_PICTURE_FILE = 'ecard.png';

/** "Share QR-Code": shares a picture of a business card carrying the card's code. */
export function ShareVCardQRComponent({ card, user }: { card: VCard; user: User }) {
  const { busy, share, cardRef, onPictureSettled } = useCardShare(VCARD_PICTURE_FILE);
  // The code's text is formatted again on every render, so its REV line holds the time of that
  // render, not of the tap. Missing user fields become empty texts, which keeps their lines in the
  // card's layout.
  return (
    <View style={styles.fill}>
      <HiddenCard cardRef={cardRef}>
        <ShareCard
          name={user.name ?? ''}
          position={user.position?.name ?? ''}
          mobile={user.mobile ?? ''}
          email={user.email ?? ''}
          qrValue={card.getFormattedString()}
          onPictureSettled={onPictureSettled}
        />
      </HiddenCard>
      <CustomRaisedButton
        testID="share-vcard-qr"
        isLoading={busy}
        title="Share QR-Code"
        onPressed={() => void share()}
        borderRadius={8}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
