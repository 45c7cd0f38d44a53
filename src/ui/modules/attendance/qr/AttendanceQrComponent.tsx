/*
 * Draws a user's picture, name, email and mobile above their attendance code as a QR code. The
 * code comes in as a prop and decides the rest: with one, the QR code opens a larger dialog on
 * press and the share section appears below the card; without one, a notice takes the QR code's
 * place and the share section is left out.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { User } from '@/data/model/user/User';
import { CircularPicture, currentUserPicture } from '@/data/vcard/ImageProcessor';
import { displayQrDialog, QrCodeView } from '@/data/vcard/QrCodeView';
import { FIRM_NAME } from '@/data/vcard/userCard';
import { GenericState } from '@/ui/common/GenericState';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useAppLocalizations } from '@/utils/localization';

import { ShareAttendanceQRComponent } from './ShareAttendanceQRComponent';

/**
 * The caller works out the code. Here only undefined counts as missing, so a caller has to pass
 * undefined, not a placeholder text, when there is none.
 */
export interface AttendanceQrComponentProps {
  user: User;
  /** The attendance code; none when the user has neither an attendance nor an employee code. */
  code: string | undefined;
}

/** The first tab of the QR page: the user's attendance code as a QR code, and its share. */
export function AttendanceQrComponent({ user, code }: AttendanceQrComponentProps) {
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  // The QR code's side is 0.6 of the window's width, so 400 gives 240, and it follows a rotation
  // or resize.
  const { width } = useWindowDimensions();
  // `code` is tested twice, once inside the card and once below it. Both tests must agree, or the
  // share section could appear beside the notice of a missing code.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.column}
      testID="attendance-qr-tab"
    >
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={[styles.ring, { borderColor: colors.primaryDark }]}>
          <CircularPicture address={currentUserPicture()} size={80} />
        </View>
        <Text style={[styles.name, { color: colors.primaryDark }]} testID="attendance-qr-name">
          {user.name ?? FIRM_NAME}
        </Text>
        <Text style={[styles.line, { color: colors.primaryDark }]}>{user.email ?? ''}</Text>
        <Text style={[styles.line, { color: colors.primaryDark }]}>{user.mobile ?? ''}</Text>
        {code === undefined ? (
          // A code of the text "null" would be scanned as someone's attendance.
          <GenericState
            testID="attendance-qr-missing"
            title={localizations.translate('error_occurred', { defaultText: 'Error Occurred' })}
            subtitle={localizations.translate('no_attendance_code', {
              defaultText: 'You have no attendance code yet',
            })}
            hideButton
          />
        ) : (
          <QrCodeView
            testID="attendance-qr-code"
            value={code}
            size={width * 0.6}
            withLogo
            onPress={() => displayQrDialog(code, { withLogo: true })}
          />
        )}
      </View>
      {code === undefined ? null : (
        <View style={[styles.dotted, { borderColor: colors.primaryDark }]}>
          <ShareAttendanceQRComponent user={user} code={code} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The ring's radius follows from the picture: 80 plus a border of 2 on both sides makes 84, and
 * half of that is 42, a full circle. Changing the picture's size means changing the radius too.
 */
const styles = StyleSheet.create({
  column: { padding: 16, alignItems: 'stretch' },
  card: { borderRadius: 12, padding: 16, alignItems: 'center' },
  ring: { borderWidth: 2, borderRadius: 42, padding: 0, marginBottom: 12 },
  name: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  line: { fontSize: 14, marginTop: 4, textAlign: 'center' },
  dotted: { marginTop: 16, borderWidth: 1, borderStyle: 'dotted', borderRadius: 8, padding: 8 },
});
