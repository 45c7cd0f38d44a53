/*
 * Pairs a ShareCard inside HiddenCard with a button that shares its picture. useCardShare ties the
 * two together: its cardRef goes to the wrapper, its onPictureSettled to the card, and its share
 * and busy to the button. Missing user fields are filled in before they reach the card, so a user
 * without a name appears under FIRM_NAME.
 */
import React from 'react';
import { View } from 'react-native';

import type { User } from '@/data/model/user/User';
import { HiddenCard, ShareCard, useCardShare } from '@/data/vcard/ShareCard';
import { FIRM_NAME } from '@/data/vcard/userCard';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';

/** The attendance card picture, replaced by each share. */
export const ATTENDANCE_PICTURE_FILE = 'attendance_qr.png';

/** "Share QR-Code": shares a picture of an attendance card carrying the code. */
export function ShareAttendanceQRComponent({ user, code }: { user: User; code: string }) {
  const { busy, share, cardRef, onPictureSettled } = useCardShare(ATTENDANCE_PICTURE_FILE);
  return (
    <View>
      <HiddenCard cardRef={cardRef}>
        <ShareCard
          name={user.name ?? FIRM_NAME}
          position={user.position?.name ?? ''}
          mobile={user.mobile ?? ''}
          email={user.email ?? ''}
          qrValue={code}
          onPictureSettled={onPictureSettled}
        />
      </HiddenCard>
      <CustomRaisedButton
        testID="share-attendance-qr"
        isLoading={busy}
        title="Share QR-Code"
        onPressed={() => void share()}
        borderRadius={8}
      />
    </View>
  );
}
