/*
 * Draws the user's picture, name and contact lines above a QR code that holds the contact card as
 * text. The card comes ready-made from the parent; this component only formats it for the code and
 * offers two ways to share it. The picture button receives the card and the user, while the file
 * button goes through shareVCardFile. Pressing the code opens it in a dialog of its own.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { User } from '@/data/model/user/User';
import { CircularPicture, currentUserPicture } from '@/data/vcard/ImageProcessor';
import { displayQrDialog, QrCodeView } from '@/data/vcard/QrCodeView';
import { ShareVCardQRComponent } from '@/data/vcard/ShareVCardQRComponent';
import { VCARD_FILE_NAME, type VCard } from '@/data/vcard/VCard';
import { Files } from '@/platform/files';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { debugLog } from '@/utils/debugLog';

/** Writes the card to its file and hands it to the share sheet; a failure is not shown. */
async function shareVCardFile(card: VCard): Promise<void> {
  // One try covers both steps, so a failed write also skips the share sheet. Because errors end
  // here, the button can drop the promise without leaving a rejection unhandled.
  try {
    // The file has to be written first, since the share call takes its path.
    const path = await card.saveToFile();
    await Files.share(path, { mimeType: 'text/vcard', dialogTitle: VCARD_FILE_NAME });
  } catch (error) {
    debugLog('Sharing the vCard failed: ', error);
  }
}

/** The second tab of the QR page: the contact card as a QR code, shared as a file or a picture. */
export function VcardQrComponent({ user, card }: { user: User; card: VCard }) {
  const colors = useAppThemeColors();
  // Follows the window, so the code is resized after a rotation: at a width of 400 it is drawn 240
  // wide.
  const { width } = useWindowDimensions();
  // Formatted again only for another card, so a render caused by a rotation or a theme change
  // passes the same text to the code.
  const text = useMemo(() => card.getFormattedString(), [card]);
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.column}
      testID="vcard-qr-tab"
    >
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={[styles.ring, { borderColor: colors.primaryDark }]}>
          <CircularPicture address={currentUserPicture()} size={80} />
        </View>
        <Text style={[styles.name, { color: colors.primaryDark }]} testID="vcard-qr-name">
          {user.name ?? ''}
        </Text>
        <Text style={[styles.line, { color: colors.primaryDark }]}>{user.email ?? ''}</Text>
        <Text style={[styles.line, { color: colors.primaryDark }]}>{user.mobile ?? ''}</Text>
        <QrCodeView
          testID="vcard-qr-code"
          value={text}
          size={width * 0.6}
          withLogo
          onPress={() => displayQrDialog(card.getFormattedString())}
        />
        <View style={[styles.dottedLine, { borderColor: colors.primaryDark }]} />
        <View style={styles.buttons}>
          <ShareVCardQRComponent card={card} user={user} />
          <View style={[styles.dottedUpright, { borderColor: colors.primaryDark }]} />
          <View style={styles.fill}>
            <CustomRaisedButton
              testID="share-vcard-file"
              isLoading={false}
              title="Share V-Card"
              onPressed={() => void shareVCardFile(card)}
              borderRadius={8}
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The ring's radius of 42 follows from the picture: 80 plus a border of 2 on each side makes 84,
 * and half of that gives a circle. A different picture size needs a different radius. The upright
 * line has no width of its own and is drawn by its left border alone.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  card: { borderRadius: 12, padding: 16, alignItems: 'center' },
  ring: { borderWidth: 2, borderRadius: 42, marginBottom: 12 },
  name: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  line: { fontSize: 14, marginTop: 4, textAlign: 'center' },
  dottedLine: {
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderStyle: 'dotted',
    marginVertical: 12,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  dottedUpright: {
    width: 0,
    height: 40,
    borderLeftWidth: 1,
    borderStyle: 'dotted',
    marginHorizontal: 8,
  },
  fill: { flex: 1 },
});
